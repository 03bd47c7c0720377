// The README and docs/ send a reader to demo logins by name: `npm start` must print each of them.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { DEMO_LOGINS } from './data/navigation';

const root = resolve(__dirname, '..');
const DOCS = [
  resolve(root, 'README.md'),
  ...readdirSync(resolve(root, 'docs')).map((name) => resolve(root, 'docs', name)),
]
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');

describe('the printed demo logins', () => {
  it('hold every e-mail and password the README and docs/ name', () => {
    const named = [...DOCS.matchAll(/`([\w.-]+@brenvik\.local)` \/ `([^`]+)`/g)].map(
      ([, email, password]) => `${email} / ${password}`,
    );
    assert.ok(named.length > 10, 'the README names its logins as `e-mail` / `password`');
    const missing = named.filter((login) => !DEMO_LOGINS.some((line) => line.startsWith(login)));
    assert.deepEqual(missing, []);
  });
});
