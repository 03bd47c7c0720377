/*
 * Checks the login form's rules as tables of input and expected answer: which texts count as an
 * e-mail address, when the submit and reset buttons can be used, and which label the gym picker
 * gives a host. The functions are called directly, so no screen is drawn and no store is made.
 */
import { isButtonEnabled, isEmail, isForgottenButtonDisabled } from './loginRules';
import { hostLabel } from './SelectHostModal';

describe('login rules', () => {
  it.each([
    ['sanne@brenvik.nl', true],
    ['sänne.de.vries@brenvik.nl', true], // letters beyond ASCII before the @
    ['sanne@brenvik', false], // no top-level domain
    [' sanne@brenvik.nl', false], // not trimmed
    ['sanne@brenvik.nl ', false],
    ['Sanne <sanne@brenvik.nl>', false], // display name
    ['sanne@[192.168.0.1]', false], // IP-address domain
    ['sanne@192.168.0.1', false],
    ['', false],
  ])('%j is an e-mail address: %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });

  // One character is enough for a password; its strength is not judged here. The last row has a
  // password but an address without a top-level domain, so the address alone keeps the button off.
  it.each([
    ['a@b.nl', 'x', true],
    ['a@b.nl', '', false],
    ['a@b', 'secret', false],
  ])('submit for %j / %j is enabled: %s', (email, password, enabled) => {
    expect(isButtonEnabled(email, password)).toBe(enabled);
  });

  // A choice is asked for from two hosts up, so ['x'] passes with null while ['x', 'y'] does not.
  // The address is tested first: 'a@b' stays disabled although 'y' is chosen.
  it.each([
    ['a valid address, hosts not asked yet', 'a@b.nl', [], null, false],
    ['a valid address on one host', 'a@b.nl', ['x'], null, false],
    ['several hosts, none chosen', 'a@b.nl', ['x', 'y'], null, true],
    ['several hosts, one chosen', 'a@b.nl', ['x', 'y'], 'y', false],
    ['an invalid address, even with a host chosen', 'a@b', ['x', 'y'], 'y', true],
    ['an invalid address', 'a@', [], null, true],
  ])('reset button with %s is disabled: %s', (_l, email, hosts, chosen, disabled) => {
    expect(isForgottenButtonDisabled(email, hosts, chosen)).toBe(disabled);
  });
});

describe('the gym picker', () => {
  it.each([
    [
      'by the name the answer gives',
      { host: 'noord.brenvik.local', name: 'Brenvik Noord' },
      'Brenvik Noord',
    ],
    ['by its host name without one', { host: 'noord.brenvik.local' }, 'noord.brenvik.local'],
    [
      'by its host name for a blank name',
      { host: 'noord.brenvik.local', name: ' ' },
      'noord.brenvik.local',
    ],
  ])('names a gym %s', (_case, entry, label) => {
    expect(hostLabel(entry)).toBe(label);
  });
});
