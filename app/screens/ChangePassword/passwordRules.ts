/*
 * Defines the password rules as a list of data and runs them together. Each entry joins a name, a
 * text key and a pure test, so the screen can draw one line per rule while validatePassword turns
 * the same list into results by name. A new rule needs an entry here and its name in
 * PasswordRuleName.
 */
import type { PluralKey, TextKey } from '../../i18n';

/** One rule of a new password, with the line that shows whether it holds. */
export interface PasswordRule {
  name: PasswordRuleName;
  label: Exclude<TextKey, PluralKey>;
  /**
   * Affects only whether a line is drawn; a hidden rule still counts towards validity.
   */
  show: boolean;
  validate(newPassword: string, confirmation: string, currentPassword: string): boolean;
}

export type PasswordRuleName =
  'previous-password' | 'min-max' | 'special-char' | 'one-number' | 'uppercase-lowercase' | 'match';

/** In the order of their lines on screen. Lengths count UTF-16 code units, as the backend does. */
export const validators: readonly PasswordRule[] = [
  {
    name: 'previous-password',
    label: 'change_password.password_rules.previous_password',
    show: true,
    // Waits for the confirmation too, so the line does not tick while that field is empty. The
    // comparison is exact, so a change of case counts as a different password.
    validate: (next, confirmation, current) =>
      confirmation !== '' && next !== '' && next !== current,
  },
  {
    name: 'min-max',
    label: 'change_password.password_rules.min_max',
    show: true,
    // Both limits are included: 8 and 15 pass, 7 and 16 fail.
    validate: (next) => next.length >= 8 && next.length <= 15,
  },
  {
    name: 'special-char',
    label: 'change_password.password_rules.special_character',
    show: true,
    // Only these eight characters count, so a hyphen or a full stop does not. Without the g flag
    // the expression keeps no position between calls.
    validate: (next) => /[!@#$%^&*]/.test(next),
  },
  {
    name: 'one-number',
    label: 'change_password.password_rules.one_number',
    show: true,
    validate: (next) => /[0-9]/.test(next),
  },
  {
    // One cased letter of either case is enough.
    name: 'uppercase-lowercase',
    label: 'change_password.password_rules.uppercase_lowercase',
    show: true,
    // Text without cased letters, such as '1234', is unchanged by both conversions and fails. 'a'
    // changes in upper case and 'A' in lower case, so either passes, as do letters beyond ASCII.
    validate: (next) => next.toLowerCase() !== next || next.toUpperCase() !== next,
  },
  {
    name: 'match',
    label: 'change_password.password_rules.match',
    show: true,
    // Without the first test, two empty fields would count as a match.
    validate: (next, confirmation) => next !== '' && confirmation === next,
  },
];

export type PasswordCheck = { isValid: boolean } & Record<PasswordRuleName, boolean>;

export function validatePassword(
  newPassword: string,
  confirmation: string,
  currentPassword: string,
): PasswordCheck {
  // Object.fromEntries types its keys as plain strings, hence the cast. It holds only as long as
  // validators has an entry for each PasswordRuleName.
  const results = Object.fromEntries(
    validators.map((rule) => [
      rule.name,
      rule.validate(newPassword, confirmation, currentPassword),
    ]),
  ) as Record<PasswordRuleName, boolean>;
  // Reads the results already computed, so each rule runs once per call.
  return { isValid: validators.every((rule) => results[rule.name]), ...results };
}
