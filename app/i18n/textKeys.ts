import type { enGBTranslations } from './translations/enGB';

type MasterTable = typeof enGBTranslations;

/** A group whose texts are chosen by `count`. */
interface PluralGroup {
  one: string;
  zero: string;
  other: string;
}

type KeysOf<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : (T[K] extends PluralGroup ? `${Prefix}${K}` : never) | KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

type PluralKeysOf<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string
    ? never
    : T[K] extends PluralGroup
      ? `${Prefix}${K}`
      : PluralKeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every key of the British table: its texts, and its plural groups as a whole. */
export type TextKey = KeysOf<MasterTable, ''>;

/** Keys of plural groups: looked up with a `count`. */
export type PluralKey = PluralKeysOf<MasterTable, ''>;
