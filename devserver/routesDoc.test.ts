// docs/devserver.md is where a newcomer finds the server's routes: it lists each of them, and
// nothing the server no longer answers.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { control } from './routes/control';
import { FEATURES } from './routes/index';

const PAGE = readFileSync(resolve(__dirname, '..', 'docs', 'devserver.md'), 'utf8');

/** The route of each table row: its first cell, `METHOD /path`. */
const listed = [...PAGE.matchAll(/^\| `([A-Z]+) (\/[^`\s?]*)`/gm)].map(
  ([, method, path]) => `${method} ${path}`,
);
const served = [control, ...FEATURES].flatMap((feature) =>
  feature.routes.map((route) => `${route.method} ${route.path}`),
);

describe('the development server page', () => {
  it('lists every route the server answers, and only those', () => {
    assert.deepEqual(
      served.filter((route) => !listed.includes(route)),
      [],
      'served but not listed',
    );
    assert.deepEqual(
      listed.filter((route) => !served.includes(route)),
      [],
      'listed but not served',
    );
  });
});
