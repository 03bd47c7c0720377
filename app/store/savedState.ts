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
}

/** Where the user record's two secrets live, beside the login token. */
export const USER_SECRETS_KEY = 'primary.user.secrets';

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
  let latest: { key: string; value: string } | undefined;
  let written = true;
  let failing = false;
  let retryQueued = false;
  let writes = Promise.resolve();

  async function writeLatest(): Promise<void> {
    const entry = latest;
    if (written || !entry) return;
    try {
      await storage.setItem(entry.key, entry.value);
      if (latest === entry) written = true;
      failing = false;
    } catch (error) {
      // Near the storage quota this fails on every change: one report until it works again.
      if (!failing) {
        const name = error instanceof Error ? error.name : typeof error;
        reportWriteFailure({ error: name, size: entry.value.length });
      }
      failing = true;
    }
  }

  function save(key: string, value: string): Promise<void> {
    latest = { key, value };
    written = false;
    writes = writes.then(writeLatest);
    return writes;
  }

  /** A failed clean-up write must not cost the restore of what was read. */
  async function rewriteRecord(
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
      await save(key, await outerText(texts, pause));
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

  /** Serialises a record of parsed values the way redux-persist stores them. */
  const serialize = (record: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)])),
    );

  return {
    async getItem(key) {
      const raw = await storage.getItem(key);
      if (raw === null || raw === undefined) return null;
      const problems: SavedStateProblem[] = [];
      let outer: unknown;
      try {
        outer = JSON.parse(raw);
      } catch {
        outer = undefined;
      }
      if (!isPlainRecord(outer)) {
        report([{ key: '*', reason: 'unreadable' }]);
        return null;
      }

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

      const stored = await readSecrets(problems);
      let rewrite = problems.length > 0;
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

    removeItem: (key) => storage.removeItem(key),
  };
}
