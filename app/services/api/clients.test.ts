/*
 * Checks how requests on the main client end, by time-out, answer, dropped connection or cancel,
 * and which connection evidence each ending leaves. A shared helper builds fresh clients for a
 * test, puts a mock adapter on the main instance and gathers the evidence in an array. The last
 * group counts abort listeners, so that a signal which outlives its requests does not collect
 * them.
 */
import MockAdapter from 'axios-mock-adapter';
import { getEventListeners } from 'node:events';

import { unanswered } from '../../../test/store';
import { createApiClients, UPLOAD_TIMEOUT_MS, type ConnectionEvidence } from './clients';
import { failureReason } from './errors';

afterEach(() => jest.useRealTimers());

function clientsWithEvidence() {
  const clients = createApiClients();
  const evidence: ConnectionEvidence[] = [];
  clients.onConnectionEvidence((entry) => evidence.push(entry));
  return { clients, evidence, main: new MockAdapter(clients.main) };
}

describe('a request that is never answered', () => {
  it.each([
    ['a load', undefined, 30_000],
    ['an upload', UPLOAD_TIMEOUT_MS, 120_000],
  ])('%s gives up after its time and fails as a time-out', async (_what, timeout, limit) => {
    // Fake timers go in before the request is made, so its limit runs on the clock the test
    // advances.
    jest.useFakeTimers();
    const { clients, evidence, main } = clientsWithEvidence();
    main.onPost('/slow').reply(unanswered);
    let outcome: unknown = 'pending';
    // The load row passes no timeout, so its 30,000 ms must come from the client's own default;
    // the upload row overrides that for this request.
    clients.main.post('/slow', {}, timeout ? { timeout } : {}).catch((error: unknown) => {
      outcome = error;
    });
    // At 29,999 ms a load must still be open, and one more millisecond ends it, which pins the
    // limit exactly.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(failureReason(outcome)).toBe('timeout');
    expect(evidence).toEqual(['timed-out']);
  });
});

describe('what the end of a request tells of the connection', () => {
  it.each([
    ['an answer', (m: MockAdapter) => m.onGet('/x').reply(200, {}), ['answered']],
    ['an error answer', (m: MockAdapter) => m.onGet('/x').reply(500, {}), ['answered']],
    ['a dropped connection', (m: MockAdapter) => m.onGet('/x').networkError(), ['no-connection']],
  ])('%s', async (_what, answer, told) => {
    const { clients, evidence, main } = clientsWithEvidence();
    answer(main);
    await clients.main.get('/x').catch(() => undefined);
    expect(evidence).toEqual(told);
  });

  it('a request cancelled by the app tells nothing', async () => {
    const { clients, evidence, main } = clientsWithEvidence();
    main.onGet('/x').reply(unanswered);
    clients.attachCancelHandle();
    // No answer is coming, so the cancel is what ends this request.
    const pending = clients.main.get('/x').catch(() => 'cancelled');
    clients.cancelRequestsInFlight();
    await expect(pending).resolves.toBe('cancelled');
    expect(evidence).toEqual([]);
  });
});

describe('a request that has ended', () => {
  it('leaves no listener behind on a signal it was given, whatever its end', async () => {
    const { clients, main } = clientsWithEvidence();
    main.onGet('/ok').reply(200, {}).onGet('/down').reply(500, {}).onGet('/gone').networkError();
    const own = new AbortController();
    const listening = () => getEventListeners(own.signal, 'abort').length;
    for (const path of ['/ok', '/down', '/gone']) {
      const request = clients.main.get(path, { signal: own.signal }).catch(() => undefined);
      expect(listening()).toBe(1);
      await request;
      expect(listening()).toBe(0);
    }
  });

  it('keeps no listener of an answered request on the sign-in', async () => {
    const { clients, main } = clientsWithEvidence();
    main.onGet('/x').reply(200, {});
    // Spying on the prototype also counts signals the test holds no reference to; equal totals
    // after 20 requests mean nothing piles up.
    const added = jest.spyOn(AbortSignal.prototype, 'addEventListener');
    const removed = jest.spyOn(AbortSignal.prototype, 'removeEventListener');
    for (let i = 0; i < 20; i += 1) await clients.main.get('/x');
    expect(removed.mock.calls.length).toBe(added.mock.calls.length);
    added.mockRestore();
    removed.mockRestore();
  });
});
