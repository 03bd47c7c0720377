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

// Where a country has no row, the amount takes the formatter's defaults: dollars, "." and ",".
const DEFAULT_FORMAT = row('$', '.', ',', '');

/** The host's country code; an absent one means "GB", an empty one finds no row. */
export type CountryCode = string | null | undefined;

function formatOf(countryCode: CountryCode): CountryNumberFormat | undefined {
  const code = (countryCode ?? 'GB').toLowerCase();
  return Object.prototype.hasOwnProperty.call(CountryNumberFormats, code)
    ? CountryNumberFormats[code]
    : undefined;
}

// A fixed locale gives a known shape ("1,234.50") whose two separators are then swapped for the
// row's; the platform's own locale data would vary from one phone to the next. Made on first need
// only: the first number formatter of a page costs about 95 ms at 4x CPU as the bookings open.
let twoDecimals: Intl.NumberFormat | undefined;
const formatter = () =>
  (twoDecimals ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  }));

/** A string of digits plus one, carried as on paper. */
function plusOne(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  const tail = '0'.repeat(digits.length - 1 - i);
  return i < 0 ? `1${tail}` : `${digits.slice(0, i)}${Number(digits[i]) + 1}${tail}`;
}

function number(amount: number, decimal: string, group: string): string {
  const size = Math.abs(amount);
  // The formatter rounds the shortest decimal that reads back as the number (2.675 to 2.68), a
  // tie upwards; rounded here on the same digits. Past 1e21 and for infinity, the formatter.
  if (!(size < 1e21)) {
    return formatter()
      .format(size)
      .replace(/[.,]/g, (separator) => (separator === '.' ? decimal : group));
  }
  // Below a millionth the shortest form has an exponent, and the amount rounds to zero.
  const text = size < 1e-6 ? '0' : String(size);
  const [whole, fraction = ''] = text.split('.');
  const digits = `${whole}${fraction.padEnd(3, '0').slice(0, 2)}`;
  const cents = fraction.length > 2 && fraction[2] >= '5' ? plusOne(digits) : digits;
  const units = cents.slice(0, -2);
  return `${units.replace(/\B(?=(\d{3})+$)/g, group)}${decimal}${cents.slice(-2)}`;
}

/**
 * An amount in the currency of the gym's country, two decimals. Screens pass the host's
 * `countryCode` (`selectHostCountryCode`), so the amount follows the member's current gym.
 */
export function formatWithUserCurrency(amount: number, countryCode: CountryCode): string {
  const { CURRENCY_SYM, DECIMAL_SEP, GROUP_SEP, PATTERNS } = (
    formatOf(countryCode) ?? DEFAULT_FORMAT
  ).NUMBER_FORMATS;
  const suffix = PATTERNS[1].posSuf;
  const digits = number(amount, DECIMAL_SEP, GROUP_SEP);
  const sign = amount < 0 ? '-' : '';
  // The table's no-break space becomes a plain one between number and symbol.
  if (suffix.length === 0) return `${sign}${CURRENCY_SYM}${digits}`;
  return `${sign}${digits}${suffix.length > 1 ? ' ' : ''}${CURRENCY_SYM}`;
}

/** The currency symbol alone, with the space that separates it from the number where it follows. */
export function getCurrencySymbol(countryCode: CountryCode): string {
  const decimal = (formatOf(countryCode) ?? DEFAULT_FORMAT).NUMBER_FORMATS.DECIMAL_SEP;
  return formatWithUserCurrency(0, countryCode).replace(`0${decimal}0`, '').replace('0', '');
}
