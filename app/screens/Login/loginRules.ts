import isEmailAddress from 'validator/lib/isEmail';

/**
 * The common e-mail syntax: no display name, a top-level domain, no IP-address domain, any
 * letters in the local part. The text is taken as typed: surrounding blanks fail.
 */
export const isEmail = (text: string): boolean =>
  isEmailAddress(text, {
    allow_display_name: false,
    require_tld: true,
    allow_ip_domain: false,
    allow_utf8_local_part: true,
  });

export const isButtonEnabled = (email: string, password: string): boolean =>
  isEmail(email) && password.length >= 1;

/**
 * The reset button asks for a valid address, and when the address is on several gym sites,
 * for the one chosen among them.
 */
export function isForgottenButtonDisabled(
  email: string,
  hosts: readonly string[],
  chosenHost: string | null,
): boolean {
  if (!isEmail(email)) return true;
  return hosts.length > 1 && !chosenHost;
}
