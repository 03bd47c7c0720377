/*
 * Runs the load of the door-access record against a mocked API and a test store, then checks the
 * function that turns that record into what the code view shows. The first group queues answers,
 * dispatches the thunk and compares the cloudAccessUser slice, so request, answer check and
 * reducer are covered together. The second group needs no store: it lays a few fields over a
 * loaded record and passes in a fixed time.
 */
import { createTestStore } from '../../test/store';
import {
  accessCodeOf,
  initialCloudAccessUserState,
  type CloudAccessUserState,
} from '../reducers/cloudAccessUser';
import { initialUserState } from '../reducers/user';
import { actionTypes } from '../store/actionTypes';
import { loadCloudAccessUser } from './accessCode';

type Api = ReturnType<typeof createTestStore>['api'];

const member = { ...initialUserState, isLogged: true, id: 7 };
const record = { status: 'enabled', caPin: '4711', pinLocked: null };

describe('loadCloudAccessUser', () => {
  it('a load replaces the whole record, a field the answer lacks becomes absent', async () => {
    const { store, api } = createTestStore({ user: member });
    api.onGet('/cloudaccessuser').replyOnce(200, { data: record });
    await store.dispatch(loadCloudAccessUser());
    expect(store.getState().cloudAccessUser).toEqual({
      load: { status: 'loaded' },
      ...record,
    });

    api.onGet('/cloudaccessuser').replyOnce(200, { data: { caPin: '9' } });
    await store.dispatch(loadCloudAccessUser());
    // toEqual treats a missing key and one holding undefined alike, so either form passes. What it
    // rules out is 'enabled' surviving from the first load.
    expect(store.getState().cloudAccessUser).toEqual({
      load: { status: 'loaded' },
      caPin: '9',
      status: undefined,
      pinLocked: undefined,
    });
  });

  it('an answer without data counts as loaded and changes nothing else', async () => {
    const { store, api } = createTestStore({ user: member });
    api.onGet('/cloudaccessuser').replyOnce(200, { data: record });
    await store.dispatch(loadCloudAccessUser());
    api.onGet('/cloudaccessuser').replyOnce(200, {});
    await store.dispatch(loadCloudAccessUser());
    expect(store.getState().cloudAccessUser).toMatchObject({
      load: { status: 'loaded' },
      ...record,
    });
  });

  it.each([
    ['no answer', (api: Api) => api.onGet('/cloudaccessuser').networkError()],
    ['a server error', (api: Api) => api.onGet('/cloudaccessuser').reply(500, {})],
  ])('%s marks the load failed and records it', async (_label, fail) => {
    // The failure event's key has to be on the allow-list or nothing would be tracked. What
    // arrives at the service is the display name, not the key.
    const { store, api, services } = createTestStore({
      user: member,
      analytics: { allowedEvents: ['access_date.loading.failed'] },
    });
    fail(api);
    await store.dispatch(loadCloudAccessUser());
    expect(store.getState().cloudAccessUser).toMatchObject({ load: { status: 'failed' } });
    // Object.keys also lists keys that hold undefined, which the partial match above would let
    // through.
    expect(Object.keys(store.getState().cloudAccessUser)).toEqual(['load']);
    expect(services.analytics.tracked.map((e) => e.name)).toEqual([
      'Failed to load CloudAccessUser details.',
    ]);
  });

  it('after a logout nothing of the last member is left, even when the next load fails', async () => {
    const { store, api } = createTestStore({ user: member });
    api.onGet('/cloudaccessuser').replyOnce(200, { data: record });
    await store.dispatch(loadCloudAccessUser());
    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    expect(store.getState().cloudAccessUser).toEqual(initialCloudAccessUserState);

    api.onGet('/cloudaccessuser').networkError();
    await store.dispatch(loadCloudAccessUser());
    // Searching the whole serialised state, not one slice, also catches a copy of the PIN kept
    // elsewhere, such as in the last action.
    expect(JSON.stringify(store.getState())).not.toContain('4711');
  });

  it('of two loads close together the first answer ends the loading and the last one wins', async () => {
    const { store, api } = createTestStore({ user: member });
    // The mock handler replaces this no-op only when the first request reaches it. Calling release
    // before that would leave the first load pending for good, so it is called after the second
    // load has been awaited.
    let release: () => void = () => {};
    api
      .onGet('/cloudaccessuser')
      .replyOnce(
        () => new Promise((resolve) => (release = () => resolve([200, { data: { caPin: '1' } }]))),
      )
      .onGet('/cloudaccessuser')
      .replyOnce(200, { data: { caPin: '2' } });
    const first = store.dispatch(loadCloudAccessUser());
    await store.dispatch(loadCloudAccessUser());
    expect(store.getState().cloudAccessUser).toMatchObject({
      load: { status: 'loaded' },
      caPin: '2',
    });
    release();
    await first;
    // The order of arrival decides, not the order of the requests: the older request answers last,
    // so its '1' replaces the '2' already shown.
    expect(store.getState().cloudAccessUser.caPin).toBe('1');
  });
});

describe('what the code view shows', () => {
  const now = new Date('2026-03-01T12:00:00Z');
  const base: CloudAccessUserState = { load: { status: 'loaded' } };

  // An absent status counts as disabled, a null one as enabled. A numeric PIN comes out as text,
  // 12 as '12'. The object in the last row has a toString that cannot be called, so plainly
  // converting it to text would throw.
  it.each<[string, Partial<CloudAccessUserState>, ReturnType<typeof accessCodeOf>]>([
    ['never loaded', {}, { value: 'pin-not-set', disabled: true, lockedUntil: undefined }],
    [
      '"disabled"',
      { status: 'disabled', caPin: '12' },
      { value: '12', disabled: true, lockedUntil: undefined },
    ],
    [
      'a null status is enabled',
      { status: null, caPin: 12 },
      { value: '12', disabled: false, lockedUntil: undefined },
    ],
    [
      'a PIN of 0 is none',
      { status: 'ok', caPin: 0 },
      { value: 'pin-not-set', disabled: false, lockedUntil: undefined },
    ],
    [
      'an empty PIN is none',
      { status: 'ok', caPin: '' },
      { value: 'pin-not-set', disabled: false, lockedUntil: undefined },
    ],
    [
      'a lock in the future',
      { status: 'ok', caPin: '1', pinLocked: '2026-03-01T12:30:00Z' },
      { value: '1', disabled: false, lockedUntil: new Date('2026-03-01T12:30:00Z') },
    ],
    [
      'a lock that has run out',
      { status: 'ok', caPin: '1', pinLocked: '2026-03-01T11:59:00Z' },
      { value: '1', disabled: false, lockedUntil: undefined },
    ],
    [
      'a lock date that cannot be read',
      { status: 'ok', caPin: '1', pinLocked: 'soon' },
      { value: '1', disabled: false, lockedUntil: undefined },
    ],
    [
      'a PIN that is no text or number is none',
      { status: 'ok', caPin: { toString: 1 } },
      { value: 'pin-not-set', disabled: false, lockedUntil: undefined },
    ],
  ])('%s', (_label, fields, shown) => {
    expect(accessCodeOf({ ...base, ...fields }, now)).toEqual(shown);
  });
});
