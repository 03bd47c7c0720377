/*
 * Checks how the persisted store record is written to and read back from the device, using an
 * in-memory key-value storage and a fake secure storage in place of the real ones. The tests call
 * `setItem` and `getItem` as redux-persist would, then look directly into both item maps to see
 * where each piece of data ended up. Problems found on the way are gathered as batches through the
 * `report` callback. A later run of the app is played by building a second storage over the same
 * key-value items, so that it knows nothing the first one kept in memory.
 */
import { memoryStorage, persisted } from '../../test/savedState';
import { emptyWorkoutFilters } from '../models/trainingPlanFilters';
import { createFakeSecureStorage } from '../services/secureStorage/fake';
import { APART_MIN_CHARS, createSavedStateStorage, USER_SECRETS_KEY } from './savedState';

/**
 * redux-persist puts `persist:` before the configured key, so this is the entry for "primary".
 */
const KEY = 'persist:primary';

/**
 * Undoes two layers of JSON: the record is an object whose values are themselves JSON strings, so
 * `{"env":"\"qa\""}` becomes `{ env: 'qa' }`. An absent record reads as an empty object. A value
 * that is not JSON throws here, so a damaged record must go through `getItem` before it is parsed.
 */
const parse = (raw: string | null | undefined): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(JSON.parse(raw ?? '{}') as Record<string, string>).map(([k, v]) => [
      k,
      JSON.parse(v),
    ]),
  );

/**
 * The arguments fill the two storages before the code under test runs, which is how a record left
 * by an earlier run is set up.
 */
function setup(initial: Record<string, string> = {}, secureInitial: Record<string, string> = {}) {
  const kv = memoryStorage(initial);
  const secure = createFakeSecureStorage(secureInitial);
  // One inner array per call of `report`, so `reports[0]` is the first batch and an empty outer
  // array means nothing was reported.
  const reports: { key: string; reason: string }[][] = [];
  const storage = createSavedStateStorage({
    storage: kv.storage,
    secure,
    report: (p) => reports.push(p),
  });
  return { kv, secure, storage, reports };
}

/**
 * Both are direct fields of the user and leave the saved record whole, unlike the card numbers,
 * which are cut out of an object that stays.
 */
const secrets = { draventaAccessToken: 'partner-secret', cloudaccessUser: { caPin: '1234' } };
// RFID card numbers open the gym's equipment: a secret inside the partner data.
const partner = { draventaId: 'D-1', zelkoIdentityUUId: 'z-1' };
/**
 * Spreading `partner` means that this object without `rfids` equals `partner` exactly, which is
 * what the saved record is compared with.
 */
const cards = { draventaMemberdata: { ...partner, rfids: ['04A1B2C3', '0451229988'] } };

describe('saved state storage', () => {
  it('keeps the RFID numbers out of the saved record and puts them back on restore', async () => {
    const { kv, secure, storage } = setup();
    await storage.setItem(KEY, persisted({ user: { id: 1, isLogged: true, ...cards } }));

    // Matched against the raw text, so a number left anywhere in the record fails the test, not
    // only one under `user`.
    expect(kv.items.get(KEY)).not.toMatch(/04A1B2C3|0451229988/);
    expect(parse(kv.items.get(KEY)).user).toEqual({
      id: 1,
      isLogged: true,
      draventaMemberdata: partner,
    });
    expect(secure.items.get(USER_SECRETS_KEY)).toMatch(/04A1B2C3/);

    // The caller gets the user back in one piece and cannot tell that it was stored in two places.
    expect(parse(await storage.getItem(KEY)).user).toEqual({ id: 1, isLogged: true, ...cards });
  });

  it('moves the RFID numbers of an older record to secure storage', async () => {
    // Everything sits in the plain record and secure storage starts empty, so the restore has to
    // do the moving.
    const legacy = persisted({ user: { id: 2, isLogged: true, ...secrets, ...cards } });
    const { kv, secure, storage, reports } = setup({ [KEY]: legacy });

    expect(parse(await storage.getItem(KEY)).user).toEqual({
      id: 2,
      isLogged: true,
      ...secrets,
      ...cards,
    });
    // No `setItem` was called by the test: the read itself has rewritten the record without the
    // secrets.
    expect(kv.items.get(KEY)).not.toMatch(/04A1B2C3|partner-secret/);
    expect(parse(kv.items.get(KEY)).user).toEqual({
      id: 2,
      isLogged: true,
      draventaMemberdata: partner,
    });
    expect(secure.items.get(USER_SECRETS_KEY)).toMatch(/0451229988/);
    // Moving secrets is not damage, so it must not show up as a repair.
    expect(reports).toEqual([]);

    // Later writes keep them out too, and a member without cards leaves none behind.
    await storage.setItem(
      KEY,
      persisted({ user: { id: 2, isLogged: true, draventaMemberdata: partner } }),
    );
    // The fallback to an empty text covers the entry being removed altogether as well as rewritten
    // without cards; either outcome is accepted.
    expect(secure.items.get(USER_SECRETS_KEY) ?? '').not.toMatch(/04A1B2C3/);
  });

  it('keeps the user secrets out of the saved record and puts them back on restore', async () => {
    const { kv, secure, storage } = setup();
    await storage.setItem(
      KEY,
      persisted({ user: { id: 1, isLogged: true, ...secrets }, env: 'qa' }),
    );

    expect(kv.items.get(KEY)).not.toMatch(/partner-secret|1234/);
    expect(parse(kv.items.get(KEY)).user).toEqual({ id: 1, isLogged: true });
    // Exact equality: the secure entry holds the secret fields alone, without the id or the login
    // flag.
    expect(JSON.parse(secure.items.get(USER_SECRETS_KEY)!)).toEqual(secrets);

    const restored = parse(await storage.getItem(KEY));
    expect(restored.user).toEqual({ id: 1, isLogged: true, ...secrets });
    expect(restored.env).toBe('qa');
  });

  it('moves the secrets of an older record to secure storage and rewrites it without them', async () => {
    const legacy = persisted({ user: { id: 2, isLogged: true, ...secrets } });
    const { kv, secure, storage, reports } = setup({ [KEY]: legacy });

    const restored = parse(await storage.getItem(KEY));

    expect(restored.user).toMatchObject(secrets);
    expect(kv.items.get(KEY)).not.toMatch(/partner-secret|caPin/);
    expect(JSON.parse(secure.items.get(USER_SECRETS_KEY)!)).toEqual(secrets);
    expect(reports).toEqual([]);
  });

  it('drops the secrets from secure storage once the user no longer has them', async () => {
    const { secure, storage } = setup({}, { [USER_SECRETS_KEY]: JSON.stringify(secrets) });
    // The read comes first so that the storage has seen the secrets successfully. Their absence
    // from the next write then means that the user no longer has them.
    await storage.getItem(KEY);
    await storage.setItem(KEY, persisted({ user: { isLogged: false } }));
    expect(secure.items.has(USER_SECRETS_KEY)).toBe(false);
  });

  it('does not erase secrets it could not read while the user stays signed in', async () => {
    const kv = memoryStorage({ [KEY]: persisted({ user: { id: 4, isLogged: true } }) });
    // The second argument makes `getItem` of the secure storage fail while its entry stays in
    // place.
    const secure = createFakeSecureStorage(
      { [USER_SECRETS_KEY]: JSON.stringify(secrets) },
      { getItem: true },
    );
    const storage = createSavedStateStorage({ storage: kv.storage, secure, report: () => {} });

    // A failed secure read does not fail the restore: the user comes back signed in, just without
    // the secrets.
    expect(parse(await storage.getItem(KEY)).user).toEqual({ id: 4, isLogged: true });
    // This user lacks the secrets only because they could not be read. Taking that for a removal
    // would destroy the sole copy, so the entry has to survive the write while `isLogged` is true.
    await storage.setItem(KEY, persisted({ user: { id: 4, isLogged: true, firstName: 'Jo' } }));
    expect(JSON.parse(secure.items.get(USER_SECRETS_KEY)!)).toEqual(secrets);

    // Signing out still drops them.
    await storage.setItem(KEY, persisted({ user: { isLogged: false } }));
    expect(secure.items.has(USER_SECRETS_KEY)).toBe(false);
  });

  it('keeps what is valid of a damaged record and reports the rest', async () => {
    // Each key is damaged in its own way: `user` parses but has fields of the wrong type, `env` is
    // broken JSON inside a valid record, `navigation` has the wrong shape, and `balance` is not a
    // saved key. `calendarEvents` is intact and must pass unchanged.
    const damaged = JSON.stringify({
      user: JSON.stringify({ id: 3, isLogged: 'yes', roles: 'ROLE_MEMBER', firstName: 'An' }),
      env: '{not json',
      navigation: JSON.stringify({ modalConfig: 'x' }),
      balance: JSON.stringify({ credits: 5 }),
      calendarEvents: JSON.stringify({ 4: 'event-1' }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    });
    const { storage, reports } = setup({ [KEY]: damaged });

    const restored = parse(await storage.getItem(KEY));

    // `isLogged: 'yes'` falls back to false and the `roles` text is dropped, while the id and name
    // survive. `_persist` comes through although it is not in `SAVED_KEYS`, because redux-persist
    // keeps its own version there.
    expect(restored).toEqual({
      user: { id: 3, isLogged: false, firstName: 'An' },
      calendarEvents: { 4: 'event-1' },
      _persist: { version: 1, rehydrated: true },
    });
    // Other entries, in any order, are allowed beside these three.
    expect(reports[0]).toEqual(
      expect.arrayContaining([
        { key: 'env', reason: 'unreadable' },
        { key: 'navigation', reason: 'wrong shape', path: '.modalConfig' },
        // Only the whitelisted keys ever come back.
        { key: 'balance', reason: 'unknown key' },
      ]),
    );
  });

  it('reads the saved plans through the plan schema: a broken one is mended, junk left out', async () => {
    // Covers three levels of repair: a field inside a plan, an entry of the list, and the settings
    // next to the list. `{ query: 7 }` fails the filter schema, so the filters are replaced as a
    // whole by the empty ones rather than mended field by field.
    const saved = persisted({
      trainingPlans: {
        trainingPlans: [{ id: 1, name: 42, groups: 'x' }, null, { id: 2, name: 'Legs' }],
        isReady: 'yes',
        filters: { query: 7 },
      },
    });
    const { kv, storage, reports } = setup({ [KEY]: saved });

    const restored = parse(await storage.getItem(KEY));

    expect(restored.trainingPlans).toEqual({
      trainingPlans: [
        { id: 1, name: '', groups: [] },
        { id: 2, name: 'Legs', groups: [] },
      ],
      isReady: false,
      filters: emptyWorkoutFilters(),
    });
    // The paths name the kind of place and carry no index: `plan.name` for the 42, `plan.groups`
    // for the 'x', and `trainingPlans[]` for the null entry.
    expect(reports[0]).toEqual(
      expect.arrayContaining([
        { key: 'trainingPlans', reason: 'repaired', path: 'plan.name' },
        { key: 'trainingPlans', reason: 'repaired', path: 'plan.groups' },
        { key: 'trainingPlans', reason: 'repaired', path: 'trainingPlans[]' },
      ]),
    );
    // The mended record is what the device holds from now on.
    expect(parse(kv.items.get(KEY)).trainingPlans).toEqual(restored.trainingPlans);
  });

  // The first text does not parse at all; the other two are valid JSON but hold no keyed record.
  it.each([
    ['not JSON at all', '<html>oops</html>'],
    ['JSON but not a record', '[1,2]'],
    ['null', 'null'],
  ])('a record that is %s restores as nothing saved', async (_label, raw) => {
    const { storage, reports } = setup({ [KEY]: raw });
    // Resolving to null rather than rejecting lets the app start as if nothing had been saved. The
    // key `*` in the report stands for the record as a whole.
    await expect(storage.getItem(KEY)).resolves.toBeNull();
    expect(reports).toEqual([[{ key: '*', reason: 'unreadable' }]]);
  });

  it('restores what was read even when rewriting the cleaned record fails', async () => {
    // The plain secrets and the unknown `balance` key both call for a rewrite, which the storage
    // below then refuses.
    const legacy = persisted({ user: { id: 2, isLogged: true, ...secrets }, balance: {} });
    const kv = memoryStorage({ [KEY]: legacy });
    const reports: { key: string; reason: string }[][] = [];
    const storage = createSavedStateStorage({
      storage: {
        ...kv.storage,
        setItem: async () => {
          throw new Error('disk full');
        },
      },
      secure: createFakeSecureStorage(),
      report: (p) => reports.push(p),
    });

    const restored = parse(await storage.getItem(KEY));

    // What was read is worth more than the rewrite, so the member stays signed in with their
    // secrets and the failure is only reported.
    expect(restored.user).toEqual({ id: 2, isLogged: true, ...secrets });
    expect(reports[0]).toContainEqual({ key: '*', reason: 'not rewritten' });
  });

  it('still saves the record, without secrets, when secure storage fails', async () => {
    const kv = memoryStorage();
    const secure = createFakeSecureStorage({}, { setItem: true });
    const storage = createSavedStateStorage({ storage: kv.storage, secure, report: () => {} });
    await storage.setItem(KEY, persisted({ user: { id: 1, ...secrets } }));
    // The secrets are left out even though they were stored nowhere else; there is no fallback to
    // plain storage.
    expect(parse(kv.items.get(KEY)).user).toEqual({ id: 1 });
  });
});

describe('saved state storage, given the record as the store holds it', () => {
  // `setItem` takes either the serialised text or the plain object of values, and both must lead
  // to the same entry.
  it('writes what the serialised record would have written, secrets apart', async () => {
    const values = {
      user: { id: 1, isLogged: true, ...cards },
      trainingPlans: { trainingPlans: [{ id: 7, groups: [] }], latestLoad: 2 },
      env: 'test',
      _persist: { version: 1, rehydrated: true },
    };
    // Each form gets its own pair of storages, so neither result can come from what the other one
    // wrote.
    const fromText = setup();
    await fromText.storage.setItem(KEY, persisted(values));
    const fromRecord = setup();
    await fromRecord.storage.setItem(KEY, values);

    // Compares the texts themselves, so the key order and the double encoding must agree too.
    expect(fromRecord.kv.items.get(KEY)).toBe(fromText.kv.items.get(KEY));
    expect(fromRecord.kv.items.get(KEY)).not.toMatch(/04A1B2C3/);
    expect(fromRecord.secure.items.get(USER_SECRETS_KEY)).toMatch(/04A1B2C3/);
  });

  it('writes the newest of records staged in a row, serialising an unchanged key once', async () => {
    const { kv, storage } = setup();
    // The getter below returns the counter after raising it, so the first serialisation writes id
    // 1 and a second one would write id 2. It is enumerable because `JSON.stringify` skips other
    // properties.
    let reads = 0;
    // A list entry whose fields count how often the list is serialised.
    const plans = {
      trainingPlans: [
        Object.defineProperty({}, 'id', { enumerable: true, get: () => (reads += 1) }),
        { id: 2 },
      ],
    };
    // The second call is made before the first has settled. All three writes share the same
    // `plans` object and differ only in `env`.
    const writes = [
      storage.setItem(KEY, { trainingPlans: plans, env: 'prod' }),
      storage.setItem(KEY, { trainingPlans: plans, env: 'stage' }),
    ];
    await Promise.all(writes);
    await storage.setItem(KEY, { trainingPlans: plans, env: 'dev' });

    expect(parse(kv.items.get(KEY))).toEqual({
      trainingPlans: { trainingPlans: [{ id: 1 }, { id: 2 }] },
      env: 'dev',
    });
    // One serialisation served the writes before and after the await, which agrees with the id of
    // 1 in the stored list.
    expect(reads).toBe(1);
  });

  it('keeps writing the record redux-persist staged, whatever it changes later', async () => {
    const { kv, storage } = setup();
    const staged: Record<string, unknown> = { env: 'prod' };
    const write = storage.setItem(KEY, staged);
    // Changed after the call but before the write has settled. The storage must have taken the
    // values when it was called, or 'stage' would be written.
    staged.env = 'stage';
    await write;
    expect(parse(kv.items.get(KEY)).env).toBe('prod');
  });
});

// A key whose text is too long is kept in several entries of its own beside the record, and the
// record says which ones belong to it. These tests follow those entries through writing,
// replacing, failing and removal.
describe('saved state storage, with a key too long for one write', () => {
  // Names long enough that the list is several parts.
  const plansOf = (count: number, tag: string) => ({
    trainingPlans: Array.from({ length: count }, (_, i) => ({
      id: i,
      name: `${tag}${'x'.repeat(500)}`,
      groups: [],
    })),
  });
  // Finds part entries by the prefix `persist:primary.trainingPlans.`; sorting makes two listings
  // comparable whatever the insertion order.
  const parts = (items: Map<string, string>) =>
    [...items.keys()].filter((k) => k.startsWith(`${KEY}.trainingPlans.`)).sort();

  function counted() {
    const set = setup();
    const writes: string[] = [];
    // Held before it is replaced, since the wrapper would otherwise call itself. The wrapper logs
    // the key of each attempted write.
    const setItem = set.kv.storage.setItem;
    set.kv.storage.setItem = async (k, v) => {
      writes.push(k);
      await setItem(k, v);
    };
    const storage = createSavedStateStorage({
      storage: set.kv.storage,
      secure: set.secure,
      report: (p) => set.reports.push(p),
    });
    return { ...set, storage, writes };
  }

  it('keeps it beside the record in parts, and restores it whole', async () => {
    const { kv, storage, reports } = counted();
    const plans = plansOf(600, 'a');
    await storage.setItem(KEY, { trainingPlans: plans, env: 'prod' });

    expect(parts(kv.items).length).toBeGreaterThan(1);
    // The long key has left the record, which is itself short enough for one write.
    expect(kv.items.get(KEY)!.length).toBeLessThan(APART_MIN_CHARS);
    // A fresh storage must find the parts from what the device holds alone.
    const restored = await createSavedStateStorage({
      storage: kv.storage,
      secure: createFakeSecureStorage(),
      report: (p) => reports.push(p),
    }).getItem(KEY);
    expect(parse(restored)).toMatchObject({ trainingPlans: plans, env: 'prod' });
    expect(reports).toEqual([]);
  });

  it('leaves the parts alone for a change of another key, and replaces them for its own', async () => {
    const { kv, storage, writes } = counted();
    await storage.setItem(KEY, { trainingPlans: plansOf(600, 'a'), env: 'prod' });
    const first = parts(kv.items);

    writes.length = 0;
    // `plansOf` builds a new but equal list, so the storage has to recognise it by its content and
    // not by reference.
    await storage.setItem(KEY, { trainingPlans: plansOf(600, 'a'), env: 'stage' });
    expect(writes).toEqual([KEY]);

    await storage.setItem(KEY, { trainingPlans: plansOf(300, 'b'), env: 'stage' });
    const second = parts(kv.items);
    // New parts take new names instead of overwriting the old ones, which the current record still
    // needs until it has been replaced.
    expect(second.some((k) => first.includes(k))).toBe(false);
    expect(parse(await storage.getItem(KEY)).trainingPlans).toMatchObject(plansOf(300, 'b'));

    // Short again: back inside the record, and nothing left beside it.
    await storage.setItem(KEY, { trainingPlans: { trainingPlans: [] }, env: 'stage' });
    expect(parts(kv.items)).toEqual([]);
    expect(parse(kv.items.get(KEY)).trainingPlans).toEqual({ trainingPlans: [] });
  });

  it('keeps the parts the record names when a write of new parts fails', async () => {
    const { kv, storage } = counted();
    await storage.setItem(KEY, { trainingPlans: plansOf(600, 'a'), env: 'prod' });
    const setItem = kv.storage.setItem;
    let calls = 0;
    // Writes of the record are not counted. The first new part therefore gets through, and the
    // second one throws.
    kv.storage.setItem = async (k, v) => {
      // The storage fills up halfway through the new parts.
      if (k !== KEY && (calls += 1) === 2) throw new Error('QuotaExceededError');
      await setItem(k, v);
    };
    const kept = parts(kv.items);

    await storage.setItem(KEY, { trainingPlans: plansOf(600, 'b'), env: 'stage' });

    // The one new part that was written is gone again, and the old ones are untouched.
    expect(parts(kv.items)).toEqual(kept);
    // `env` is still 'prod' as well: the record was not replaced, so the state stays that of one
    // complete write rather than a mix of two.
    expect(parse(await storage.getItem(KEY))).toMatchObject({
      trainingPlans: plansOf(600, 'a'),
      env: 'prod',
    });
  });

  it('restores the rest when a part is gone, and says the key was unreadable', async () => {
    const { kv, storage } = counted();
    await storage.setItem(KEY, { trainingPlans: plansOf(600, 'a'), env: 'prod' });
    // Removes one part from the middle of the text while the record goes on naming it.
    kv.items.delete(parts(kv.items)[1]);

    const reports: { key: string; reason: string }[][] = [];
    const restored = await createSavedStateStorage({
      storage: kv.storage,
      secure: createFakeSecureStorage(),
      report: (p) => reports.push(p),
    }).getItem(KEY);

    // An incomplete text cannot be parsed, so the whole key is dropped, with no attempt to save
    // plans from the remaining parts.
    expect(parse(restored)).toEqual({ env: 'prod' });
    expect(reports[0]).toContainEqual({ key: 'trainingPlans', reason: 'unreadable' });
  });

  describe.each([
    ['a record that names its parts', true],
    ['no record at all', false],
  ])('on restore with %s', (_, withRecord) => {
    it('removes the parts no record names and keeps the rest of the storage', async () => {
      const { kv, storage } = counted();
      await storage.setItem(KEY, { trainingPlans: plansOf(600, 'a'), env: 'prod' });
      const named = parts(kv.items);
      // Without the record nothing names the parts just written, so they become leftovers like the
      // two added below.
      if (!withRecord) kv.items.delete(KEY);
      // A write cut off between its parts and its record, and keys that are no parts.
      kv.items.set(`${KEY}.trainingPlans.cut7.0`, 'x');
      kv.items.set(`${KEY}.trainingPlans.cut7.1`, 'y');
      // Starts like the record's key but does not have the form of a part, so a cleanup that
      // matched on `persist:primary.` alone would wrongly delete it.
      kv.items.set(`${KEY}.notes`, 'kept');
      kv.items.set('other', 'kept');

      const restored = await createSavedStateStorage({
        storage: kv.storage,
        secure: createFakeSecureStorage(),
        report: () => {},
      }).getItem(KEY);

      // Parts in use survive the cleanup; with no record, the complete set goes too.
      expect(parts(kv.items)).toEqual(withRecord ? named : []);
      expect(kv.items.get(`${KEY}.notes`)).toBe('kept');
      expect(kv.items.get('other')).toBe('kept');
      if (withRecord) expect(parse(restored).trainingPlans).toMatchObject(plansOf(600, 'a'));
      else expect(restored).toBeNull();
    });
  });

  it('removes the parts with the record, also those this run never read', async () => {
    const { kv, storage } = counted();
    await storage.setItem(KEY, { trainingPlans: plansOf(600, 'a'), env: 'prod' });
    // A later run whose restore gave up before reading, then logs out.
    await createSavedStateStorage({
      storage: kv.storage,
      secure: createFakeSecureStorage(),
      report: () => {},
    }).removeItem(KEY);
    // This storage never called `getItem`, so it had to look the parts up in the device's keys.
    // Any left behind would keep a member's data after logout.
    expect([...kv.items.keys()]).toEqual([]);
  });

  it('removes the parts with the record', async () => {
    const { kv, storage } = counted();
    await storage.setItem(KEY, { trainingPlans: plansOf(600, 'a'), env: 'prod' });
    // Here the same storage wrote the parts and removes them, with no restore between.
    await storage.removeItem(KEY);
    expect([...kv.items.keys()]).toEqual([]);
  });
});
