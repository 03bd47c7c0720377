import { i18n } from './index';

/** A number pattern; of the currency pattern only the text after a positive amount is read. */
export interface NumberPattern {
  readonly posSuf: string;
}

export interface CountryNumberFormat {
  readonly NUMBER_FORMATS: {
    readonly CURRENCY_SYM: string;
    readonly DECIMAL_SEP: string;
    readonly GROUP_SEP: string;
    /** The plain-number pattern, then the currency pattern. */
    readonly PATTERNS: readonly [NumberPattern, NumberPattern];
  };
}

const NBSP = '\u00a0';

function row(symbol: string, decimal: string, group: string, suffix: string): CountryNumberFormat {
  return {
    NUMBER_FORMATS: {
      CURRENCY_SYM: symbol,
      DECIMAL_SEP: decimal,
      GROUP_SEP: group,
      PATTERNS: [{ posSuf: '' }, { posSuf: suffix }],
    },
  };
}

const euroAfter = row('€', ',', '.', `${NBSP}¤`);
const euroAfterSpaced = row('€', ',', NBSP, `${NBSP}¤`);
const dollarBefore = row('$', '.', ',', '');

/** Money formats by lower-case country code (ISO 3166-1 alpha-2) of the gym's site. */
export const CountryNumberFormats: Readonly<Record<string, CountryNumberFormat>> = {
  ae: row('dh', '\u066b', '\u066c', ''),
  at: euroAfter,
  au: row('A$', '.', ',', ''),
  be: euroAfter,
  bh: row('BD', '.', ',', ''),
  ch: row('CHF', ',', '.', `${NBSP}¤`),
  cn: row('¥', '.', ',', ''),
  de: euroAfter,
  es: euroAfter,
  fr: euroAfterSpaced,
  gb: row('£', '.', ',', ''),
  hk: row('HK$', '.', ',', ''),
  id: row('Rp', '.', ',', ''),
  it: euroAfterSpaced,
  jp: row('¥', '.', ',', ''),
  ma: row('د.م.', '.', ',', ''),
  my: row('RM', '.', ',', ''),
  nl: row('€', ',', '.', ''),
  nz: dollarBefore,
  ph: row('₱', '.', ',', ''),
  qa: row('QR', '.', ',', ''),
  se: row('kr', ',', '.', `${NBSP}¤`),
  sg: dollarBefore,
  th: row('฿', '.', ',', ''),
  tw: row('NT$', '.', ',', ''),
  us: dollarBefore,
  za: row('R', ',', NBSP, ''),
  pt: euroAfterSpaced,
};

// The formatter's own decimal separator, used where a country has no row.
const DEFAULT_DECIMAL_SEP = '.';

/** The host's country code; an absent one means "GB", an empty one finds no row. */
export type CountryCode = string | null | undefined;

function formatOf(countryCode: CountryCode): CountryNumberFormat | undefined {
  const code = (countryCode ?? 'GB').toLowerCase();
  return Object.prototype.hasOwnProperty.call(CountryNumberFormats, code)
    ? CountryNumberFormats[code]
    : undefined;
}

/**
 * An amount in the currency of the gym's country, two decimals. Screens pass the host's
 * `countryCode` (`selectHostCountryCode`), so the amount follows the member's current gym.
 */
export function formatWithUserCurrency(amount: number, countryCode: CountryCode): string {
  const format = formatOf(countryCode);
  if (!format) return i18n.numberToCurrency(amount);
  const { CURRENCY_SYM, DECIMAL_SEP, GROUP_SEP, PATTERNS } = format.NUMBER_FORMATS;
  const suffix = PATTERNS[1].posSuf;
  // The table's no-break space becomes a plain one between number and symbol.
  const pattern = suffix.length > 0 ? `%n${suffix.length > 1 ? ' ' : ''}%u` : '%u%n';
  return i18n.numberToCurrency(amount, {
    unit: CURRENCY_SYM,
    separator: DECIMAL_SEP,
    delimiter: GROUP_SEP,
    format: pattern,
  });
}

/** The currency symbol alone, with the space that separates it from the number where it follows. */
export function getCurrencySymbol(countryCode: CountryCode): string {
  const decimal = formatOf(countryCode)?.NUMBER_FORMATS.DECIMAL_SEP ?? DEFAULT_DECIMAL_SEP;
  return formatWithUserCurrency(0, countryCode).replace(`0${decimal}0`, '').replace('0', '');
}
