/*
 * Sends events through the real analytics service into a recording SDK and checks what comes out:
 * which keys pass, which properties are added and which are removed. Events enter as a thunk, as
 * meta on an action or straight through recordEvent, and are judged by the allow-list in the
 * store's state. The service and SDK are shared by all tests, while storeWith builds a new store
 * with its own list. One test also covers loading that list from the backend.
 */
import { createTestStore } from '../../test/store';
import type { Host, User } from '../models/user';
import { initialUserState } from '../reducers/user';
import { createAnalyticsService } from '../services/analytics';
import { AnalyticsEvents, events } from '../store/analyticsEvents';
import { createFakeAnalyticsSdk } from '../services/analytics/fake';
import { actionTypes } from '../store/actionTypes';
import { recordEvent } from '../store/middlewares/analytics';
import type { AppThunk } from '../store/thunk';
import {
  loadAllowedAnalyticsEvents,
  trackQRCodeInvalid,
  trackQRCodeScanned,
  trackQRCodeValid,
} from './analytics';

// The real service over a recording SDK, started once for the file.
const sdk = createFakeAnalyticsSdk();
const analyticsService = createAnalyticsService(sdk);

const member: User = {
  ...initialUserState,
  isLogged: true,
  id: 7,
  currentGym: { id: 3, name: 'Centrum' },
};
const host: Host = { id: 1, host: 'brenvik.local', locale: 'nl_NL' };

/**
 * Set by storeWith. record and send read it when they are called, so storeWith has to run first in
 * a test.
 */
let harness: ReturnType<typeof createTestStore>;

/**
 * A default applies only to undefined, so passing null for the host really gives a store without
 * one.
 */
function storeWith(allowed: string[], user: User = member, hostRecord: Host | null = host) {
  harness = createTestStore({ user, host: hostRecord }, { analytics: analyticsService });
  const { store } = harness;
  store.dispatch({ type: actionTypes.ANALYTICS_ALLOWED_LIST_LOAD_SUCCESS, list: allowed });
  return store;
}

/** Records as code without an action of its own does: through the store of the test. */
const record = (thunk: AppThunk<void>) => harness.store.dispatch(thunk);

/** Records any key with any properties, as the store's analytics middleware does. */
const send = (key: string, props?: object) =>
  recordEvent(analyticsService, harness.store.getState(), key, props);

/**
 * The common properties with a fixed value. The fifth, isLogged, depends on the user and is
 * checked separately.
 */
const COMMON = { app: 'zoziroriruzazu', env: 'prod', codeVersion: '4.20.0', source: 'mobile' };

beforeAll(async () => {
  // Before the service has started, even an allowed event is lost.
  storeWith(['booking.joined']);
  send('booking.joined');
  expect(sdk.tracked).toEqual([]);
  await analyticsService.init();
  expect(sdk.token).toMatch(/^[0-9a-f]{32}$/);
});

// The SDK outlives each test; without this, tracked[0] could be an event of an earlier one.
beforeEach(() => {
  sdk.tracked.length = 0;
});

describe('the event table', () => {
  // Sent events are known only by display name, so of two keys sharing a name, one that goes out
  // is enough for both to count as sent.
  it('sends every admitted key but the four that never leave the device', () => {
    const keys = Object.values(AnalyticsEvents);
    storeWith(keys);
    for (const key of keys) send(key);
    const sent = new Set(sdk.tracked.map((event) => event.name));
    const silent = keys.filter((key) => !sent.has(events[key] ?? ''));
    expect(silent.sort()).toEqual([
      'token.get.problem',
      'token.remove.problem',
      'token.set.problem',
      'training_plan.create',
    ]);
  });

  it('keeps the names as the service knows them, the shared one and the odd key included', () => {
    expect(events['member_stat.load.failed']).toBe(events['member_stat.types.loading.failed']);
    // The capital K belongs to the key. Keys are compared exactly, so respelling it would stop it
    // matching a list that holds this spelling.
    expect(AnalyticsEvents.TRAINING_NOTE_MARK_AS_READ_FAILED).toBe(
      'training_note.marK_as_read.failed',
    );
  });
});

describe('the allow-list', () => {
  // A key has to pass two gates: it must be on the list, and it must have a display name.
  it.each([
    ['an empty list sends nothing', [], 'booking.joined', undefined],
    [
      'an admitted key goes out under its display name',
      ['booking.joined'],
      'booking.joined',
      'User joined booking',
    ],
    ['a key the list lacks is dropped', ['booking.left'], 'booking.joined', undefined],
    [
      'an admitted key without a display name is dropped',
      ['token.set.problem'],
      'token.set.problem',
      undefined,
    ],
    ['keys are compared exactly', ['Booking.Joined'], 'booking.joined', undefined],
  ])('%s', (_name, allowed, key, sent) => {
    storeWith(allowed);
    send(key, { bookingId: 4 });
    expect(sdk.tracked.map((e) => e.name)).toEqual(sent ? [sent] : []);
  });

  it('is loaded from the backend; a failed or malformed answer keeps the list held', async () => {
    const store = storeWith(['booking.joined']);
    const { api } = harness;
    api.onGet('/public/analytics/allowed').replyOnce(200, { data: ['qr.scanned'] });
    await store.dispatch(loadAllowedAnalyticsEvents());
    expect(store.getState().analytics.allowedEvents).toEqual(['qr.scanned']);
    // Three of these answers come with status 200 and fail only by their shape: a page of text, a
    // bare text where a list belongs, and a list of objects.
    for (const reply of [
      [500, {}],
      [200, '<html></html>'],
      [200, { data: 'qr.scanned' }],
      [200, { data: [{ key: 'qr.scanned' }] }],
    ] as const) {
      api.onGet('/public/analytics/allowed').replyOnce(reply[0], reply[1]);
      await store.dispatch(loadAllowedAnalyticsEvents());
    }
    // One check after the loop is enough for the list: had any of the four answers been accepted,
    // the failures after it would not have brought 'qr.scanned' back.
    expect(store.getState().analytics.allowedEvents).toEqual(['qr.scanned']);
    expect(store.getState().lastAction?.type).toBe(actionTypes.ANALYTICS_ALLOWED_LIST_LOAD_FAILED);
  });
});

describe('properties', () => {
  it('the caller first, then the common ones written over them in place, then gym and host', () => {
    storeWith(['booking.joined']);
    send('booking.joined', { env: 'mine', bookingId: 4, gymId: 99 });
    const [{ props }] = sdk.tracked;
    // Comparing entries pins the order too. Writing over an existing key keeps its place, so env
    // stays first while 'mine' becomes 'prod', and gymId stays third while 99 becomes 3.
    expect(Object.entries(props)).toEqual([
      ['env', 'prod'],
      ['bookingId', 4],
      ['gymId', 3],
      ['app', COMMON.app],
      ['codeVersion', COMMON.codeVersion],
      ['source', 'mobile'],
      ['isLogged', true],
      ['gymName', 'Centrum'],
      ['host', 'brenvik.local'],
      ['hostId', 1],
      ['hostLocale', 'nl_NL'],
    ]);
  });

  it('without gym or host only the five common properties are added', () => {
    storeWith(['booking.joined'], { ...initialUserState }, null);
    send('booking.joined', { gymId: 99 });
    // With no current gym there is nothing to write over gymId, so the caller's 99 stays.
    expect(sdk.tracked[0].props).toEqual({ gymId: 99, ...COMMON, isLogged: false });
  });

  it('the logout event still describes the member who leaves', () => {
    const store = storeWith(['app.logged_out']);
    // The event must be judged by the state from before the logout. Afterwards the allow-list is
    // empty, so the key would no longer be admitted, and the member's gym would be gone as well.
    store.dispatch({
      type: actionTypes.USER_LOGGED_OUT,
      meta: { mixPanel: { event: 'app.logged_out' } },
    });
    expect(sdk.tracked[0]).toMatchObject({
      name: 'Logged out from MobileApp',
      props: { isLogged: true, gymId: 3, hostId: 1 },
    });
    expect(store.getState().analytics.allowedEvents).toEqual([]);
  });

  it('a record under any meta key but mixPanel records nothing', () => {
    const store = storeWith(['booking.joined']);
    // The key differs only in its small p, and the cast gets it past the types. The action itself
    // still reaches the reducers, as lastAction shows.
    store.dispatch({ type: 'x', meta: { mixpanel: { event: 'booking.joined' } } } as never);
    expect(sdk.tracked).toEqual([]);
    expect(store.getState().lastAction?.type).toBe('x');
  });
});

describe('what never leaves the device', () => {
  // Each run is a function because the store it records through exists only once storeWith has
  // been called in the test body. In the nested case only the secret fields go; the objects around
  // them stay, so the first device is reduced to its id.
  it.each([
    [
      'a scanned code',
      () => record(trackQRCodeScanned('DRV:login:8812-secret')),
      'qr.scanned',
      { codeKind: 'uri' },
    ],
    [
      'an invalid code',
      () => record(trackQRCodeInvalid('https://x.example/?t=1')),
      'qr.scanned.invalid',
      { codeKind: 'url' },
    ],
    [
      'a valid code, which keeps the equipment kind',
      () => record(trackQRCodeValid({ qrCode: 'raw', type: 'strengthLogin' })),
      'qr.scanned.valid',
      { type: 'strengthLogin', codeKind: 'text' },
    ],
    [
      'tokens, passwords and PINs passed by any caller, also nested',
      () =>
        send('booking.joined', {
          token: 't',
          accessToken: 't',
          password: 'p',
          caPin: '1234',
          user: { id: 7, newPassword: 'p', QRCode: 'raw' },
          devices: [{ id: 1, pushToken: 't', pin_code: '1234' }, 'plain'],
        }),
      'booking.joined',
      { user: { id: 7 }, devices: [{ id: 1 }, 'plain'] },
    ],
  ])('%s', (_name, run, key, expected) => {
    storeWith([key]);
    run();
    const { props } = sdk.tracked[0];
    // Leaves just what the caller passed, by dropping the common properties and any name that
    // starts with gym or host.
    const own = Object.fromEntries(
      Object.entries(props).filter(
        ([name]) => !(name in COMMON) && name !== 'isLogged' && !/^(gym|host)/.test(name),
      ),
    );
    expect(own).toEqual(expected);
    // Looks through all the properties, including those filtered out above. The quotes around t
    // and p keep those single letters from matching inside ordinary words.
    expect(JSON.stringify(props)).not.toMatch(/secret|raw|"t"|"p"|1234|x\.example/);
  });
});
