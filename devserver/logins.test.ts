// The README sends a reader to demo logins by name: `npm start` must print each of them.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { DEMO_LOGINS } from './data/navigation';

const README = readFileSync(resolve(__dirname, '..', 'README.md'), 'utf8');

describe('the printed demo logins', () => {
  it('hold every e-mail and password the README names', () => {
    const named = [...README.matchAll(/`([\w.-]+@brenvik\.local)` \/ `([^`]+)`/g)].map(
      ([, email, password]) => `${email} / ${password}`,
    );
    assert.ok(named.length > 10, 'the README names its logins as `e-mail` / `password`');
    const missing = named.filter((login) => !DEMO_LOGINS.some((line) => line.startsWith(login)));
    assert.deepEqual(missing, []);
  });
});
