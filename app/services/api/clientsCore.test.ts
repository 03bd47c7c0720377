/*
 * Checks clients whose HTTP library is loaded by the first request instead of being there from the
 * start. A helper hands the clients a loader that the test settles by hand, so settings, cancels
 * and logouts can be placed before, during or after the load. Once the library arrives, its
 * instances answer through mock adapters, whose history shows what was really sent. Evidence and
 * failures are gathered beside them to check what the clients tell the rest of the app.
 */
import axios, { create, type AxiosInstance } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import type { ConnectionEvidence, HttpLibrary } from './clientsCore';
import { deferredApiClients } from './deferredClients';
import { classifyError, failureReason } from './errors';

/**
 * Clients over a library that arrives when the test says so (or fails to), each instance it
 * makes answered by a mock set up by `answer`: the main one first, the notification one second.
 */
function deferredClients(answer: (mock: MockAdapter, index: number) => void = () => {}) {
  const mocks: MockAdapter[] = [];
  const library: HttpLibrary = {
    ...axios,
    // The index is the array's length before the push, so the first instance gets 0 and the second
    // 1. Answers are set up before the instance is handed back, hence before a request can reach
    // it.
    create: (config) => {
      const instance: AxiosInstance = create(config);
      const mock = new MockAdapter(instance);
      answer(mock, mocks.length);
      mocks.push(mock);
      return instance;
    },
  };
  // Each call of the loader leaves its resolve and reject here, so the array's length is the
  // number of load attempts.
  const loads: { resolve: (library: HttpLibrary) => void; reject: (error: Error) => void }[] = [];
  const clients = deferredApiClients(
    () => new Promise<HttpLibrary>((resolve, reject) => loads.push({ resolve, reject })),
  );
  const evidence: ConnectionEvidence[] = [];
  clients.onConnectionEvidence((entry) => evidence.push(entry));
  const failures: unknown[] = [];
  clients.setFailureHandler((error) => failures.push(error));
  return {
    clients,
    mocks,
    loads,
    evidence,
    failures,
    arrive: async () => {
      // Settles the newest attempt, which matters after a failed one; the zero timeout then gives
      // waiting promise callbacks a turn before the test goes on.
      loads.at(-1)?.resolve(library);
      await new Promise((settled) => setTimeout(settled, 0));
    },
  };
}

/**
 * Watches a request without awaiting it, so one that must never settle can be checked as still
 * 'pending' instead of hanging the test.
 */
const settledOf = (request: Promise<unknown>) => {
  const seen = { value: 'pending' as unknown };
  request.then(
    (response) => (seen.value = response),
    (error: unknown) => (seen.value = error),
  );
  return seen;
};

describe('clients whose library loads with the first request', () => {
  it('send what was set before the library was there, loading it once', async () => {
    const { clients, mocks, loads, arrive } = deferredClients((mock, index) => {
      if (index === 0) mock.onGet('/profile').reply(200, { name: 'Sanne' });
      else mock.onGet('/inbox').reply(200, []);
    });
    clients.changeAllServices('test');
    clients.setAuthorization('token-1');
    clients.setMobileHeader('gym.example');
    clients.replaceDefaultParams({ locale: 'nl-NL', gym: 7 });
    const profile = clients.main.get<{ name: string }>('/profile');
    const inbox = clients.notification.get('/inbox');
    // Two requests on two clients share a single load.
    expect(loads).toHaveLength(1);
    await arrive();
    const [main, notification] = mocks;
    await expect(profile).resolves.toMatchObject({ data: { name: 'Sanne' } });
    await inbox;
    const sent = main.history.get[0];
    expect(sent.headers?.Authorization).toBe('Bearer token-1');
    expect(sent.headers?.Mobile).toBe('gym.example');
    expect(sent.params).toEqual({ locale: 'nl-NL', gym: 7 });
    expect(sent.baseURL).toBe(clients.main.defaults.baseURL);
    expect(notification.history.get[0].headers?.Authorization).toBe('Bearer token-1');
    expect(notification.history.get[0].headers?.Mobile).toBeUndefined();
    // Once there, the defaults are the instance's own, and a request is made in the task after
    // the one that asked for it, not inside it (a screen asks as it mounts).
    clients.setLocaleParam('en-GB');
    main.onGet('/later').reply(200, {});
    const later = clients.main.get('/later');
    // Ten microtask turns pass and the mock has still seen only the first request, so the start
    // waits for a later task and not merely for a promise.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(main.history.get).toHaveLength(1);
    await later;
    expect(main.history.get[1].params).toEqual({ locale: 'en-GB', gym: 7 });
    expect(loads).toHaveLength(1);
  });

  it('fails a request as cancelled when the requests are cancelled in the task that asked for it', async () => {
    const { clients, mocks, arrive } = deferredClients((mock) => mock.onGet('/x').reply(200, {}));
    clients.attachCancelHandle();
    const first = clients.main.get('/x');
    await arrive();
    await first;
    // The library is already there, so this request waits only for its own task; the cancel comes
    // first, and the history stays at the one earlier request.
    const asked = clients.main.get('/x').catch((error: unknown) => error);
    clients.cancelRequestsInFlight();
    expect(classifyError(await asked)).toEqual({ kind: 'cancelled', message: 'User Logged out' });
    expect(mocks[0].history.get).toHaveLength(1);
  });

  it('never settles a request asked for before a logout, and sends one asked for after it', async () => {
    const { clients, mocks, arrive } = deferredClients((mock) =>
      mock.onGet('/timeline').reply(200, []),
    );
    // The logout leaves this promise pending instead of rejecting it; the one request in the
    // history is the one asked for afterwards.
    const before = settledOf(clients.main.get('/timeline'));
    clients.endSignIn();
    const after = clients.main.get('/timeline');
    await arrive();
    await after;
    expect(mocks[0].history.get).toHaveLength(1);
    expect(before.value).toBe('pending');
  });

  it('fails a waiting request as cancelled when the requests are cancelled meanwhile', async () => {
    const { clients, mocks, evidence, arrive } = deferredClients();
    clients.attachCancelHandle();
    const waiting = clients.main.get('/x').catch((error: unknown) => error);
    clients.cancelRequestsInFlight();
    // The library arrives after the cancel, yet the cancelled request must not be sent then, nor
    // count as evidence about the connection.
    await arrive();
    expect(classifyError(await waiting)).toEqual({ kind: 'cancelled', message: 'User Logged out' });
    expect(mocks[0].history.get).toHaveLength(0);
    expect(evidence).toEqual([]);
  });

  it('parses a long list a slice at a time, and its failure as any other answer', async () => {
    const plans = '{"data":[{"id":1},{"id":2}]}';
    const { clients, arrive } = deferredClients((mock) => {
      // This handler matches only a body with offset 0, so the later request with offset 50 falls
      // to the 500 below it. The answers are JSON text, not objects, so the client has to do the
      // parsing.
      mock.onPost('/training-plan/list/user', { offset: 0 }).reply(200, plans);
      mock.onPost('/training-plan/list/user').reply(500, '{"message":"Down"}');
      mock.onPost('/session').reply(200, '{"id":1}');
    });
    const list = clients.main.post('/training-plan/list/user', { offset: 0 });
    await arrive();
    await expect(list).resolves.toMatchObject({ data: { data: [{ id: 1 }, { id: 2 }] } });
    const failed = await clients.main
      .post('/training-plan/list/user', { offset: 50 })
      .catch((error: unknown) => error);
    expect(classifyError(failed)).toMatchObject({ kind: 'server', status: 500, message: 'Down' });
    await expect(clients.main.post('/session', {})).resolves.toMatchObject({ data: { id: 1 } });
  });

  it('fails for want of a connection when the library cannot load, and loads it with the next request', async () => {
    const { clients, mocks, loads, evidence, failures, arrive } = deferredClients((mock) =>
      mock.onPost('/session').reply(201, { id: 1 }),
    );
    const first = clients.main.post('/session', { id: 1 }).catch((error: unknown) => error);
    loads[0].reject(new Error('Loading chunk failed'));
    const failure = await first;
    expect(failureReason(failure)).toBe('offline');
    expect(evidence).toEqual(['no-connection']);
    // The failure handler gets the same failure the caller sees, although no request ever left.
    expect(failures).toEqual([failure]);
    const second = clients.main.post('/session', { id: 1 });
    // A failed load is not kept: the second request starts another attempt at once.
    expect(loads).toHaveLength(2);
    await arrive();
    await expect(second).resolves.toMatchObject({ status: 201 });
    // The mocks exist only since the second load, so the first post in the history is the second
    // request; its body was sent as JSON text.
    expect(JSON.parse(mocks[0].history.post[0].data as string)).toEqual({ id: 1 });
  });
});
