/*
 * Pins the exact text of amounts and symbols for each kind of country row, and for codes that are
 * absent, empty or unknown. Rounding and grouping are compared with `Intl.NumberFormat` itself,
 * because the code writes most amounts without it. The last suite takes the country from a real
 * store through the host selector, covering the path from a stored host to the displayed amount.
 */
import { createFakeServices } from '../../test/services';
import { selectHostCountryCode } from '../reducers/host';
import type { Host } from '../models/user';
import { actionTypes } from '../store/actionTypes';
import { createAppStore } from '../store/store';
import { formatWithUserCurrency, getCurrencySymbol, type CountryCode } from './currency';

/**
 * Expected only between groups of digits; the one in a row's suffix comes out as a plain space.
 */
const NBSP = '\u00a0';

describe('formatWithUserCurrency', () => {
  // Only null and undefined fall back to GB. An empty string is a code like any other, finds no
  // row and gets the dollar defaults, just as "xx" does.
  it.each<[string, CountryCode, number, string]>([
    ['no host country yet: GB', undefined, 12.5, '£12.50'],
    ['a null country: GB', null, 12.5, '£12.50'],
    ['nl: symbol first, no space', 'nl', 1234.5, '€1.234,50'],
    ['ae: Arabic separators', 'ae', 1234.5, 'dh1\u066c234\u066b50'],
    ['de: a plain space before the symbol', 'de', 1234.5, '1.234,50 €'],
    ['es: like de', 'es', 1234.5, '1.234,50 €'],
    ['ch', 'ch', 1234.5, '1.234,50 CHF'],
    ['se', 'se', 1234.5, '1.234,50 kr'],
    ['fr: groups with a no-break space', 'fr', 1234.5, `1${NBSP}234,50 €`],
    ['pt: like fr', 'pt', 1234.5, `1${NBSP}234,50 €`],
    ['za: symbol first, no-break space groups', 'za', 1234.5, `R1${NBSP}234,50`],
    ['jp: two decimals like every currency', 'jp', 1234, '¥1,234.00'],
    ['ma: the symbol holds dots', 'ma', 1234.5, 'د.م.1,234.50'],
    ['upper case finds the same row', 'NL', 1234.5, '€1.234,50'],
    ['us', 'US', 1234.5, '$1,234.50'],
    ['a negative amount, symbol first', 'gb', -12.5, '-£12.50'],
    ['a negative amount, symbol after', 'de', -1234.5, '-1.234,50 €'],
    ['a large amount groups every three digits', 'gb', 1234567.891, '£1,234,567.89'],
    ['an empty code finds no row: formatter defaults', '', 1234.5, '$1,234.50'],
    ['a code without a row: formatter defaults', 'xx', 1234.5, '$1,234.50'],
  ])('%s', (_note, country, amount, expected) => {
    expect(formatWithUserCurrency(amount, country)).toBe(expected);
  });

  // The digits are written without a number formatter: they must be the formatter's own.
  const reference = new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  // 1.005 shows why rounding works on the written digits: its cents read "100", the third decimal
  // is 5, and adding one gives "101", so 1.01, although the stored binary value lies slightly
  // below 1.005. NaN fails the size comparison and so goes to the formatter along with the huge
  // amounts.
  it.each([
    0,
    -0,
    0.004, // rounds down to zero
    0.005, // a tie on its shortest digits: up
    0.125,
    1.005,
    2.675,
    0.995, // rounding carries into the units
    1e-7, // written with an exponent
    999.995,
    999999.999, // rounding carries into a new group
    123456789012.345,
    1e20,
    1e21, // from here written with an exponent
    1.5e25,
    Infinity,
    NaN,
  ])('writes %p as the two-decimal formatter does', (amount) => {
    // The sign is added apart, as in the code, and -0 gets none because it is not below zero.
    expect(formatWithUserCurrency(amount, 'us')).toBe(
      `${amount < 0 ? '-' : ''}$${reference.format(Math.abs(amount))}`,
    );
  });

  it('never puts a no-break space between number and symbol', () => {
    // These are the countries whose rows place the symbol after the number. The pattern needs a
    // plain space after the last digit, so a no-break space there fails.
    for (const country of ['at', 'be', 'ch', 'de', 'es', 'fr', 'it', 'pt', 'se']) {
      expect(formatWithUserCurrency(1, country)).toMatch(/\d [^\d\s]+$/);
    }
  });
});

describe('getCurrencySymbol', () => {
  // The symbol is what remains of a formatted zero once its digits are removed: "0,00 €" loses
  // "0,0", then "0", leaving " €" with its space. The dots in the "ma" symbol survive because a
  // separator is removed only together with the zeros around it.
  it.each<[CountryCode, string]>([
    [undefined, '£'],
    ['gb', '£'],
    ['de', ' €'],
    ['se', ' kr'],
    ['ae', 'dh'],
    ['ma', 'د.م.'],
    ['fr', ' €'],
    ['xx', '$'],
  ])('for %s is "%s"', (country, expected) => {
    expect(getCurrencySymbol(country)).toBe(expected);
  });
});

describe("the store's host decides through its selector", () => {
  const storeWith = (host: Host | null) =>
    createAppStore({ services: createFakeServices(), preloadedState: { host } });

  // A missing host and a host without a country both end at GB, while an empty country must pass
  // through the selector unchanged to reach the dollar defaults.
  it.each<[string, Host | null, string, string]>([
    ['no host record: GB', null, '£1,234.50', '£'],
    ['a host without a country: GB', { id: 1 }, '£1,234.50', '£'],
    ['a Dutch host', { id: 1, countryCode: 'NL' }, '€1.234,50', '€'],
    ['a German host', { id: 1, countryCode: 'DE' }, '1.234,50 €', ' €'],
    ['an empty country finds no row', { id: 1, countryCode: '' }, '$1,234.50', '$'],
  ])('%s', (_note, host, amount, symbol) => {
    const country = selectHostCountryCode(storeWith(host).getState());
    expect(formatWithUserCurrency(1234.5, country)).toBe(amount);
    expect(getCurrencySymbol(country)).toBe(symbol);
  });

  it('follows a new host as soon as the store holds it', () => {
    const store = storeWith({ id: 1, countryCode: 'GB' });
    // Reads the state again on each call, so the second check sees the new host.
    const shown = () => formatWithUserCurrency(12.5, selectHostCountryCode(store.getState()));
    expect(shown()).toBe('£12.50');
    store.dispatch({
      type: actionTypes.USER_DATA_FETCHED,
      user: {},
      currentHost: { id: 2, countryCode: 'se' },
    });
    expect(shown()).toBe('12,50 kr');
  });
});
