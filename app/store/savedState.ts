import { checkRecord } from '../models/schema';
import { slicer, stringifyInSlices, type Pause } from '../models/slicedWork';
import { USER_NESTED_SECRETS, USER_SECRET_FIELDS } from '../models/user';
import type { SecureStorage } from '../services/secureStorage';
import { isPlainRecord, SAVED_KEYS, type SavedKey } from './restore';
import { SAVED_SCHEMAS } from './savedSchemas';

/** The device's plain key-value storage, as redux-persist drives it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key the storage holds: finds parts that no record names (a write cut off, an old run). */
  getAllKeys?(): Promise<readonly string[]>;
}

/** Where the user record's two secrets live, beside the login token. */
export const USER_SECRETS_KEY = 'primary.user.secrets';

/**
 * A key's text this long is stored beside the record, in parts of `PART_CHARS`: one write of a
 * thousand plans is a long task of its own, and a change of another key need not rewrite them.
 */
export const APART_MIN_CHARS = 64 * 1024;
export const PART_CHARS = 128 * 1024;
/** The record's field that says which keys are stored beside it, and where. */
const APART_FIELD = '_apart';

/** Where one key's text is stored beside the record: `<record>.<key>.<id>.<part>`. */
interface PartsRef {
  id: string;
  parts: number;
}

/** A key's text stored beside the record, and where. */
interface Apart {
  text: string;
  ref: PartsRef;
}

/** One write: the record, the long keys' texts beside it, and its size for a failure report. */
interface Entry {
  key: string;
  value: string;
  apart: Map<string, Apart>;
  size: number;
}

const partName = (key: string, name: string, id: string, part: number) =>
  `${key}.${name}.${id}.${part}`;

/** The storage's keys that are parts of the record at `key`, whoever wrote them. */
async function partKeysOf(storage: KeyValueStorage, key: string): Promise<string[]> {
  const all = await storage.getAllKeys?.().catch(() => undefined);
  const prefix = `${key}.`;
  return (all ?? []).filter(
    (k) => k.startsWith(prefix) && /^[^.]+\.[^.]+\.\d+$/.test(k.slice(prefix.length)),
  );
}

const isPartsRef = (value: unknown): value is PartsRef =>
  isPlainRecord(value) &&
  typeof value.id === 'string' &&
  typeof value.parts === 'number' &&
  Number.isInteger(value.parts) &&
  value.parts > 0;

/** What a crash report of a failed write carries: never the record, which holds member data. */
export interface WriteFailure {
  error: string;
  size: number;
}

export interface SavedStateStorage extends KeyValueStorage {
  /**
   * Also takes the record as redux-persist stages it without serialising (its keys' values as
   * they stand in the store): it is then written a slice at a time, and a key whose value is the
   * one written last is not serialised again.
   */
  setItem(key: string, value: string | Record<string, unknown>): Promise<void>;
  /** Writes again what the last failed write lost; nothing when the saved record is current. */
  retryFailedWrite(): void;
}

export interface SavedStateProblem {
  key: string;
  reason:
    | 'unreadable'
    | 'unknown key'
    | 'wrong shape'
    | 'repaired'
    | 'secrets unavailable'
    | 'not rewritten';
  /** Where inside the key's record, for a wrong shape or a repair; never a value. */
  path?: string;
}

/** The user's secrets by dotted path ("draventaAccessToken", "draventaMemberdata.rfids"). */
type Secrets = Record<string, unknown>;

type SecretPath = readonly [string] | readonly [string, string];

const SECRET_PATHS: readonly SecretPath[] = [
  ...USER_SECRET_FIELDS.map((field) => [field] as const),
  ...USER_NESTED_SECRETS,
];

const isSavedKey = (key: string): key is SavedKey =>
  (SAVED_KEYS as readonly string[]).includes(key);

function splitSecrets(user: Record<string, unknown>): {
  rest: Record<string, unknown>;
  secrets: Secrets;
} {
  const rest = { ...user };
  const secrets: Secrets = {};
  const take = (record: Record<string, unknown>, field: string, name: string) => {
    if (record[field] !== undefined && record[field] !== null) secrets[name] = record[field];
    delete record[field];
  };
  for (const path of SECRET_PATHS) {
    const [head, field] = path;
    if (field === undefined) {
      if (head in rest) take(rest, head, head);
    } else {
      const parent = rest[head];
      if (isPlainRecord(parent) && field in parent) {
        const copy = { ...parent };
        take(copy, field, path.join('.'));
        rest[head] = copy;
      }
    }
  }
  return { rest, secrets };
}

/** Puts the known secrets back where they stood in the user record. */
function withSecrets(user: Record<string, unknown>, secrets: Secrets): Record<string, unknown> {
  const joined = { ...user };
  for (const path of SECRET_PATHS) {
    const name = path.join('.');
    if (secrets[name] === undefined) continue;
    const [head, field] = path;
    if (field === undefined) {
      joined[head] = secrets[name];
    } else {
      const parent = joined[head];
      // A record the server has since cleared (null) gets nothing back.
      if (parent === undefined || isPlainRecord(parent)) {
        joined[head] = { ...parent, [field]: secrets[name] };
      }
    }
  }
  return joined;
}

const hasSecrets = (secrets: Secrets) => Object.keys(secrets).length > 0;

/**
 * Storage for the saved state "primary": keeps the user's secrets out of it (they go to secure
 * storage), and on reading keeps what is valid of a damaged or older record.
 */
export function createSavedStateStorage(deps: {
  storage: KeyValueStorage;
  secure: SecureStorage;
  report: (problems: SavedStateProblem[]) => void;
  /** Told once per run of failed writes, until one succeeds again. */
  reportWriteFailure?: (failure: WriteFailure) => void;
}): SavedStateStorage {
  const { storage, secure, report, reportWriteFailure = () => {} } = deps;
  let lastSecrets: string | undefined;
  // Secrets that could not be read at start (a locked keychain) stay stored while the user is
  // still signed in; only a sign-out, or new secrets, replaces them.
  let unreadSecretsKept = false;

  async function writeSecrets(secrets: Secrets): Promise<void> {
    const serialized = hasSecrets(secrets) ? JSON.stringify(secrets) : '';
    if (serialized === lastSecrets) return;
    if (serialized) await secure.setItem(USER_SECRETS_KEY, serialized);
    else await secure.removeItem(USER_SECRETS_KEY);
    lastSecrets = serialized;
  }

  async function readSecrets(problems: SavedStateProblem[]): Promise<Secrets> {
    try {
      const raw = await secure.getItem(USER_SECRETS_KEY);
      lastSecrets = raw ?? '';
      if (!raw) return {};
      const parsed: unknown = JSON.parse(raw);
      return isPlainRecord(parsed) ? (parsed as Secrets) : {};
    } catch {
      unreadSecretsKept = true;
      problems.push({ key: 'user', reason: 'secrets unavailable' });
      return {};
    }
  }

  // Writes go out one after the other, each writing the newest record, so a slow or failed
  // write never lands over a newer one. A failed one stays unwritten until the next change.
  let latest: Entry | undefined;
  let written = true;
  let failing = false;
  let retryQueued = false;
  let writes = Promise.resolve();
  // The keys stored beside the record the storage holds now, by record: their text and parts.
  const storedApart = new Map<string, Map<string, Apart>>();
  let nextId = 0;
  const runId = Date.now().toString(36);

  const apartOf = (key: string) => {
    let known = storedApart.get(key);
    if (!known) storedApart.set(key, (known = new Map()));
    return known;
  };

  async function removeParts(key: string, name: string, ref: PartsRef) {
    for (let part = 0; part < ref.parts; part++) {
      await storage.removeItem(partName(key, name, ref.id, part));
    }
  }

  async function writeParts(key: string, name: string, { text, ref }: Apart, pause: Pause) {
    for (let part = 0; part < ref.parts; part++) {
      const slice = text.slice(part * PART_CHARS, (part + 1) * PART_CHARS);
      await storage.setItem(partName(key, name, ref.id, part), slice);
      const between = pause();
      if (between) await between;
    }
  }

  async function writeLatest(): Promise<void> {
    const entry = latest;
    if (written || !entry) return;
    const stored = apartOf(entry.key);
    const fresh = [...entry.apart].filter(([name, apart]) => stored.get(name) !== apart);
    try {
      // The parts first: the record only ever names parts that are all there.
      const pause = slicer();
      for (const [name, apart] of fresh) await writeParts(entry.key, name, apart, pause);
      await storage.setItem(entry.key, entry.value);
      for (const [name, apart] of [...stored]) {
        if (entry.apart.get(name) === apart) continue;
        stored.delete(name);
        await removeParts(entry.key, name, apart.ref).catch(() => {});
      }
      for (const [name, apart] of entry.apart) stored.set(name, apart);
      if (latest === entry) written = true;
      failing = false;
    } catch (error) {
      // Near the storage quota this fails on every change: one report until it works again.
      if (!failing) {
        const name = error instanceof Error ? error.name : typeof error;
        reportWriteFailure({ error: name, size: entry.size });
      }
      failing = true;
      // Parts no record names would only fill the storage further.
      for (const [name, apart] of fresh) {
        await removeParts(entry.key, name, apart.ref).catch(() => {});
      }
    }
  }

  function save(key: string, value: string, apart = new Map<string, Apart>()): Promise<void> {
    let size = value.length;
    for (const { text } of apart.values()) size += text.length;
    latest = { key, value, apart, size };
    written = false;
    writes = writes.then(writeLatest);
    return writes;
  }

  /** The long keys' texts as stored beside the record: unchanged ones keep their parts. */
  function apartTexts(key: string, texts: Record<string, string>): Map<string, Apart> {
    const stored = apartOf(key);
    const apart = new Map<string, Apart>();
    for (const [name, text] of Object.entries(texts)) {
      if (text.length < APART_MIN_CHARS) continue;
      const known = latest?.key === key ? latest.apart.get(name) : undefined;
      const same = [stored.get(name), known].find((a) => a?.text === text);
      nextId += 1;
      const ref = { id: `${runId}${nextId}`, parts: Math.ceil(text.length / PART_CHARS) };
      apart.set(name, same ?? { text, ref });
      delete texts[name];
    }
    if (apart.size > 0) {
      texts[APART_FIELD] = JSON.stringify(
        Object.fromEntries([...apart].map(([name, { ref }]) => [name, ref])),
      );
    }
    return apart;
  }

  /** A failed clean-up write must not cost the restore of what was read. */
  async function rewriteInline(
    key: string,
    value: string,
    problems: SavedStateProblem[],
  ): Promise<void> {
    try {
      await storage.setItem(key, value);
    } catch {
      problems.push({ key: '*', reason: 'not rewritten' });
    }
  }

  /** The user record without its secrets, which go to secure storage as they change. */
  async function userWithoutSecrets(user: Record<string, unknown>) {
    const { rest, secrets } = splitSecrets(user);
    const keep = unreadSecretsKept && !hasSecrets(secrets) && user.isLogged === true;
    if (!keep) {
      try {
        await writeSecrets(secrets);
        unreadSecretsKept = false;
      } catch {
        // Without secure storage the secrets are kept for this run only, never in the clear.
      }
    }
    return rest;
  }

  // The text last written of each key's value: most changes touch one key, and a list of a
  // thousand plans is not serialised again for a change of another.
  const textsWritten = new WeakMap<object, string>();
  let newestRecord: Record<string, unknown> | undefined;
  let preparing = Promise.resolve();

  async function textOf(value: unknown, pause: Pause) {
    if (typeof value !== 'object' || value === null) return JSON.stringify(value);
    const known = textsWritten.get(value);
    if (known !== undefined) return known;
    const text = await stringifyInSlices(value, pause);
    if (text !== undefined) textsWritten.set(value, text);
    return text;
  }

  function saveRecord(key: string, staged: Record<string, unknown>): Promise<void> {
    // redux-persist goes on changing the record it staged: this write keeps what it holds now.
    const record = { ...staged };
    newestRecord = record;
    preparing = preparing.then(async () => {
      // A newer record came while this one waited: it carries every change of this one.
      if (newestRecord !== record) return;
      const pause = slicer();
      const texts: Record<string, string> = {};
      for (const [name, value] of Object.entries(record)) {
        const text =
          name === 'user' && isPlainRecord(value)
            ? JSON.stringify(await userWithoutSecrets(value))
            : await textOf(value, pause);
        if (text !== undefined) texts[name] = text;
      }
      const apart = apartTexts(key, texts);
      await save(key, await outerText(texts, pause), apart);
    });
    return preparing;
  }

  // Each key's text as it stands inside the record, kept while the key's text stays the same.
  const quoted = new Map<string, { text: string; quoted: string }>();

  /** `JSON.stringify(texts)`, quoting again only the texts that changed, a key at a time. */
  async function outerText(texts: Record<string, string>, pause: Pause): Promise<string> {
    const parts: string[] = [];
    for (const [name, text] of Object.entries(texts)) {
      let known = quoted.get(name);
      if (known?.text !== text) {
        known = { text, quoted: JSON.stringify(text) };
        quoted.set(name, known);
      }
      parts.push(`${JSON.stringify(name)}:${known.quoted}`);
      const between = pause();
      if (between) await between;
    }
    // Writing a large record is a long step of its own: after a long quote, a task of its own.
    const paused = pause();
    if (paused) await paused;
    return `{${parts.join(',')}}`;
  }

  /**
   * Puts the texts of the keys stored beside the record back into it; a key whose parts are not
   * all there is left out, and said to be missing.
   */
  async function readApart(key: string, outer: Record<string, unknown>) {
    const missing: string[] = [];
    const field = outer[APART_FIELD];
    delete outer[APART_FIELD];
    let refs: unknown;
    try {
      refs = typeof field === 'string' ? JSON.parse(field) : undefined;
    } catch {
      refs = undefined;
    }
    if (!isPlainRecord(refs)) return { missing };
    const read = apartOf(key);
    read.clear();
    for (const [name, ref] of Object.entries(refs)) {
      const parts: string[] = [];
      if (isPartsRef(ref)) {
        for (let part = 0; part < ref.parts; part++) {
          const text = await storage.getItem(partName(key, name, ref.id, part));
          if (text === null || text === undefined) break;
          parts.push(text);
        }
      }
      if (!isPartsRef(ref) || parts.length < ref.parts) {
        missing.push(name);
        continue;
      }
      const text = parts.join('');
      outer[name] = text;
      read.set(name, { text, ref });
    }
    return { missing };
  }

  /**
   * Parts that no record names: left by a write the app was closed in, between its parts and its
   * record. Nothing writes while the record is read, so each is removed; they would otherwise
   * fill the storage a write of a thousand plans at a time.
   */
  async function removeStrayParts(key: string) {
    const named = new Set<string>();
    for (const [name, { ref }] of apartOf(key)) {
      for (let part = 0; part < ref.parts; part++) named.add(partName(key, name, ref.id, part));
    }
    for (const part of await partKeysOf(storage, key)) {
      if (!named.has(part)) await storage.removeItem(part).catch(() => {});
    }
  }

  /** Serialises a record of parsed values the way redux-persist stores them. */
  const serialize = (record: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)])),
    );

  return {
    async getItem(key) {
      const raw = await storage.getItem(key);
      if (raw === null || raw === undefined) {
        await removeStrayParts(key);
        return null;
      }
      const problems: SavedStateProblem[] = [];
      let outer: unknown;
      try {
        outer = JSON.parse(raw);
      } catch {
        outer = undefined;
      }
      if (!isPlainRecord(outer)) {
        report([{ key: '*', reason: 'unreadable' }]);
        await removeStrayParts(key);
        return null;
      }
      const apart = await readApart(key, outer);
      await removeStrayParts(key);

      const record: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(outer)) {
        let parsed: unknown;
        try {
          parsed = typeof value === 'string' ? JSON.parse(value) : undefined;
        } catch {
          parsed = undefined;
        }
        if (name === '_persist') {
          if (isPlainRecord(parsed)) record._persist = parsed;
          continue;
        }
        if (!isSavedKey(name)) {
          problems.push({ key: name, reason: 'unknown key' });
        } else if (parsed === undefined) {
          problems.push({ key: name, reason: 'unreadable' });
        } else {
          const checked = checkRecord(SAVED_SCHEMAS[name], parsed);
          for (const path of checked.repairs)
            problems.push({ key: name, reason: 'repaired', path });
          if (!checked.ok) {
            problems.push({ key: name, reason: 'wrong shape', path: checked.path });
          } else {
            record[name] = checked.value;
          }
        }
      }

      for (const name of apart.missing) problems.push({ key: name, reason: 'unreadable' });
      const stored = await readSecrets(problems);
      let rewrite = problems.length > 0;
      // A rewrite holds every key in the record itself: the parts read are then no one's.
      const rewriteRecord = async (k: string, value: string, p: SavedStateProblem[]) => {
        await rewriteInline(k, value, p);
        const read = apartOf(k);
        for (const [name, { ref }] of [...read]) {
          read.delete(name);
          await removeParts(k, name, ref).catch(() => {});
        }
      };
      if (isPlainRecord(record.user)) {
        const { rest, secrets: legacy } = splitSecrets(record.user);
        // An older record kept the secrets inside user: its values win and move to secure storage.
        const secrets = { ...stored, ...legacy };
        if (hasSecrets(legacy)) {
          rewrite = true;
          try {
            await writeSecrets(secrets);
          } catch {
            problems.push({ key: 'user', reason: 'secrets unavailable' });
          }
        }
        if (rewrite) await rewriteRecord(key, serialize({ ...record, user: rest }), problems);
        record.user = withSecrets(rest, secrets);
      } else if (rewrite) {
        await rewriteRecord(key, serialize(record), problems);
      }

      if (problems.length > 0) report(problems);
      return serialize(record);
    },

    async setItem(key, value) {
      if (typeof value !== 'string') return saveRecord(key, value);
      let outer: unknown;
      try {
        outer = JSON.parse(value);
      } catch {
        outer = undefined;
      }
      if (isPlainRecord(outer) && typeof outer.user === 'string') {
        const user: unknown = JSON.parse(outer.user);
        if (isPlainRecord(user)) {
          const rest = await userWithoutSecrets(user);
          await save(key, JSON.stringify({ ...outer, user: JSON.stringify(rest) }));
          return;
        }
      }
      await save(key, value);
    },

    retryFailedWrite() {
      // A burst of changes while the disk is full queues one attempt, not one per change.
      if (!failing || written || retryQueued) return;
      retryQueued = true;
      writes = writes.then(() => {
        retryQueued = false;
        return writeLatest();
      });
    },

    async removeItem(key) {
      await storage.removeItem(key);
      const stored = apartOf(key);
      for (const [name, { ref }] of [...stored]) {
        stored.delete(name);
        await removeParts(key, name, ref);
      }
      // Parts this run never read (a restore that gave up, a write cut off) hold member data too.
      for (const part of await partKeysOf(storage, key)) await storage.removeItem(part);
    },
  };
}
