import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { startDevServer, type DevServer } from './server';

export interface TestServer {
  readonly url: string;
  /** A JSON call to `/api`, as the user of `token` when one is given. */
  api(method: string, path: string, body?: unknown, token?: string | null): Promise<Response>;
}

/**
 * One quiet server for the calling test file, with its demo state put back before each test,
 * so no test sees what another one changed.
 */
export function serveForTests(): TestServer {
  let server: DevServer;
  before(async () => {
    server = await startDevServer({ port: 0, log: () => undefined });
  });
  after(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.url}/__reset`, { method: 'POST' });
  });
  return {
    get url() {
      return server.url;
    },
    api: (method, path, body, token) =>
      fetch(`${server.url}/api${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
  };
}

/** The `data` of an answer, once its status is the one expected. */
export async function dataOf<T>(response: Response | Promise<Response>, status = 200): Promise<T> {
  const answer = await response;
  assert.equal(answer.status, status, `${answer.url}: ${answer.status}`);
  return ((await answer.json()) as { data: T }).data;
}
