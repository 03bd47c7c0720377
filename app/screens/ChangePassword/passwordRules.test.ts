/*
 * Checks the password rules as plain functions, without rendering anything. Two tests look at the
 * combined result, for an empty form and for a password that meets everything, and a table then
 * tries single rules at their limits. Each table row names one rule and reads only that rule's
 * result, so its input may well break others.
 */
import { validatePassword, type PasswordRuleName } from './passwordRules';

/**
 * Exactly 8 characters, the shortest length allowed, with a capital, small letters, a digit and a
 * special character.
 */
const GOOD = 'Abcdef1!';

describe('password rules', () => {
  // toEqual compares the whole object, so a rule added to validators fails this test until it is
  // listed here.
  it('an empty form fails every rule', () => {
    expect(validatePassword('', '', '')).toEqual({
      isValid: false,
      'previous-password': false,
      'min-max': false,
      'special-char': false,
      'one-number': false,
      'uppercase-lowercase': false,
      match: false,
    });
  });

  it('a password that meets every rule is valid', () => {
    expect(validatePassword(GOOD, GOOD, 'old-one').isValid).toBe(true);
  });

  // An empty confirmation or current password means that the tested rule does not look at it,
  // except where the case is about the empty confirmation itself. The emoji row has 14 plain
  // characters plus one emoji of two code units, which makes 16 and exceeds the limit of 15.
  it.each<[string, PasswordRuleName, boolean, string, string, string]>([
    // case, rule, passes, new, confirmation, current
    ['7 characters', 'min-max', false, 'Abcde1!', '', ''],
    ['8 characters', 'min-max', true, 'Abcdef1!', '', ''],
    ['15 characters', 'min-max', true, 'Abcdefghijk12!x', '', ''],
    ['16 characters', 'min-max', false, 'Abcdefghijk12!xy', '', ''],
    ['an emoji counts two (14 + 2)', 'min-max', false, 'Abcdefghijk1!x😀', '', ''],
    ['a hyphen, underscore, full stop, question mark', 'special-char', false, 'Ab1-_.?', '', ''],
    ['a caret', 'special-char', true, 'Ab1^', '', ''],
    ['an Arabic-Indic digit', 'one-number', false, 'Abc!٣', '', ''],
    ['digits and specials only', 'uppercase-lowercase', false, '1234!@#$', '', ''],
    ['one lower-case letter', 'uppercase-lowercase', true, '1234!@#a', '', ''],
    ['one upper-case letter', 'uppercase-lowercase', true, '1234!@#A', '', ''],
    ['a Greek letter', 'uppercase-lowercase', true, '1234!@#λ', '', ''],
    ['confirmation still empty', 'previous-password', false, GOOD, '', 'other'],
    ['the same as the current one', 'previous-password', false, GOOD, GOOD, GOOD],
    [
      'differs from the current only in case',
      'previous-password',
      true,
      GOOD,
      GOOD,
      GOOD.toLowerCase(),
    ],
    ['confirmation differs in case', 'match', false, GOOD, GOOD.toUpperCase(), ''],
    ['confirmation has a trailing blank', 'match', false, GOOD, `${GOOD} `, ''],
    ['confirmation equal', 'match', true, GOOD, GOOD, ''],
  ])('%s: %s passes = %s', (_label, rule, passes, next, confirmation, current) => {
    // For example, 'Ab1^' is only 4 long and fails 'min-max', yet its row passes because it asks
    // about 'special-char' alone.
    expect(validatePassword(next, confirmation, current)[rule]).toBe(passes);
  });
});
