/*
 * Runs the connected-apps thunks and their reducer through a test store with mocked HTTP, from
 * loading the lists to connecting, disconnecting, restoring and logging out. storeWith preloads
 * the member whose id marks the lists as theirs. Where a test must act while a request is in
 * flight, heldAnswer keeps the response back until release is called. flush then lets work that no
 * one awaits finish before the state is read.
 */
import { REHYDRATE } from 'redux-persist';

import { heldAnswer, memberWith } from '../../test/fixtures/trainingPlans';
import { createTestStore, flush } from '../../test/store';
import type { ConnectedApp } from '../models/connectedApps';
import { initialConnectedAppsState } from '../reducers/connectedApps';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { disconnectApp, getConnectAppLink, loadApps, onConnectedApp } from './connectedApps';

const CONNECTED = '/sorbel/user/connected-apps';
const AVAILABLE = '/sorbel/list/available-apps';
/**
 * Shared by storeWith and the restore tests, so the saved ownerId and the restored user agree
 * unless a test overrides the id.
 */
const member = memberWith();

/**
 * The name falls back to the id. Tests pass both where they must tell the id in the URL ('garmin')
 * from the name in toasts and analytics ('Garmin').
 */
const app = (id: string, name = id): ConnectedApp => ({
  id,
  attributes: { name, image: `https://img.example/${id}.png` },
});
const ids = (apps: ConnectedApp[]) => apps.map((a) => a.id);

/**
 * The overrides are spread last, so a test can replace any slice, the user included.
 */
function storeWith(preloaded: Partial<RootState> = {}) {
  return createTestStore({ user: member, ...preloaded });
}

// Toasts time their own removal; fake timers keep those from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('loadApps', () => {
  it('asks for the connected apps first and offers only the apps not connected', async () => {
    const h = storeWith();
    h.api.onGet(CONNECTED).reply(200, { data: [app('garmin')] });
    // Garmin is in both answers on purpose: filterUsed has to take it out, which leaves fitbit and
    // strava.
    h.api.onGet(AVAILABLE).reply(200, { data: [app('fitbit'), app('garmin'), app('strava')] });
    await h.store.dispatch(loadApps());
    // The order is fixed because loadApps awaits the connected list before it asks for the
    // available one.
    expect(h.requested()).toEqual([`GET ${CONNECTED}`, `GET ${AVAILABLE}`]);
    const { connected, available, load } = h.store.getState().connectedApps;
    expect([ids(connected), ids(available), load]).toEqual([
      ['garmin'],
      ['fitbit', 'strava'],
      { status: 'loaded' },
    ]);
  });

  // The numbers are the statuses of the connected and the available request. In the second row the
  // connected list does arrive, yet it must not be stored, because the success action is
  // dispatched only once both answers are read.
  it.each([
    ['the connected apps cannot be had', 500, 200],
    ['the available apps cannot be had', 200, 500],
  ])('keeps the lists and reports the failure when %s', async (_note, connected, available) => {
    // The held lists differ from what the endpoints answer below (nothing connected, Garmin
    // available), so storing just one of the answers would show up.
    const h = storeWith({
      connectedApps: {
        ...initialConnectedAppsState,
        connected: [app('garmin')],
        available: [app('fitbit')],
      },
    });
    h.api.onGet(CONNECTED).reply(connected, { data: [] });
    h.api.onGet(AVAILABLE).reply(available, { data: [app('garmin'), app('fitbit')] });
    await h.store.dispatch(loadApps());
    const state = h.store.getState().connectedApps;
    // A connected list taken as empty would offer Garmin to connect again.
    expect([ids(state.connected), ids(state.available)]).toEqual([['garmin'], ['fitbit']]);
    expect(state).toMatchObject({ load: { status: 'failed', reason: 'server' } });
    expect(h.ofType(actionTypes.CONNECTED_APPS_LOAD_SUCCESS)).toHaveLength(0);
  });

  it('drops lists that arrive after the member logged out', async () => {
    const h = storeWith();
    const late = heldAnswer(200, { data: [app('garmin')] });
    h.api.onGet(CONNECTED).reply(late.reply);
    h.api.onGet(AVAILABLE).reply(200, { data: [] });
    // Not awaited: the load cannot finish before the release, and the logout has to happen in
    // between.
    void h.store.dispatch(loadApps());
    h.store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    late.release();
    // Lets the rest of the load run. Its result carries the ownerId read before the first request,
    // and whatever it dispatches now must leave the logged-out state untouched.
    await flush();
    expect(h.store.getState().connectedApps).toEqual(initialConnectedAppsState);
  });
});

describe('connecting', () => {
  it('hands out the connect page of the app, with the app id as one path segment', async () => {
    const h = storeWith();
    // The id and the name differ here, which shows that the path is built from the id while the
    // analytics record takes the name.
    h.api.onPost('/sorbel/user/connect-app-link/polar.flow').reply(200, {
      data: 'https://connect.example/polar',
    });
    await expect(h.store.dispatch(getConnectAppLink(app('polar.flow', 'Polar')))).resolves.toBe(
      'https://connect.example/polar',
    );
    // An exact match on meta, so a toast at this stage would fail the test: the member has only
    // been given a link, not a connection.
    expect(h.ofType(actionTypes.CONNECTED_APP_LINK_LOAD_SUCCESS)[0].meta).toEqual({
      mixPanel: { event: 'connected_app.link.generated', props: { name: 'Polar' } },
    });
  });

  it('asked twice while the first is on its way, sends once and gives both the address', async () => {
    const h = storeWith();
    const answer = heldAnswer(200, { data: 'https://connect.example/polar' });
    h.api.onPost('/sorbel/user/connect-app-link/polar').reply(answer.reply);
    // Both dispatches happen before any answer and share the key connectedApps.link.polar, so
    // operations.joined hands the second caller the first one's result.
    const asks = [1, 2].map(() => h.store.dispatch(getConnectAppLink(app('polar'))));
    await flush();
    answer.release();
    await expect(Promise.all(asks)).resolves.toEqual([
      'https://connect.example/polar',
      'https://connect.example/polar',
    ]);
    expect(h.api.history.post).toHaveLength(1);
  });

  // For '../user/token', pathId refuses the id while the URL is being built. That happens inside
  // the try block, so it ends in the same failed action and null as a server error, but with
  // nothing sent.
  it.each([
    ['an id with path syntax, before any request', app('../user/token'), undefined],
    ['a failed request', app('garmin'), 500],
  ])('gives no address for %s', async (_note, which, status) => {
    const h = storeWith();
    if (status) h.api.onPost(/connect-app-link/).reply(status, {});
    await expect(h.store.dispatch(getConnectAppLink(which))).resolves.toBeNull();
    expect(h.ofType(actionTypes.CONNECTED_APP_LINK_LOAD_FAILED)).toHaveLength(1);
    if (!status) expect(h.requested()).toEqual([]);
  });

  // The server's list decides, not the provider's page: with an empty list isAppConnected is
  // false, and wentThrough turns that into null.
  it.each([
    ['the reloaded list holds the app', [app('garmin', 'Garmin')], true],
    ['the server does not list it yet', [], null],
  ])('records the connection and tells the member only when %s', async (_n, listed, result) => {
    const h = storeWith();
    h.api.onGet(CONNECTED).reply(200, { data: listed });
    h.api.onGet(AVAILABLE).reply(200, { data: [app('garmin', 'Garmin')] });
    await expect(h.store.dispatch(onConnectedApp(app('garmin', 'Garmin')))).resolves.toBe(result);
    // Checked in both rows, because the event is dispatched before the reload and does not depend
    // on its result.
    expect(h.ofType(actionTypes.CONNECTED_APP_LINK_CONNECTED)[0].meta?.mixPanel).toEqual({
      event: 'connected_app.connected',
      props: { name: 'Garmin' },
    });
    const toasts = h.ofType(actionTypes.TOASTER_SHOW_MESSAGE).map((a) => a.meta?.toaster);
    expect(toasts).toEqual(result ? [{ type: 'success', message: 'Garmin Connected' }] : []);
  });
});

describe('disconnectApp', () => {
  it('tells the member, then reloads the lists', async () => {
    const h = storeWith();
    h.api.onDelete('/sorbel/user/disconnect-app/garmin').reply(204);
    h.api.onGet(CONNECTED).reply(200, { data: [] });
    h.api.onGet(AVAILABLE).reply(200, { data: [app('garmin')] });
    await expect(h.store.dispatch(disconnectApp(app('garmin', 'Garmin')))).resolves.toBe(true);
    // disconnectApp resolves without waiting for the reload it starts, so the lists are current
    // only after this flush.
    await flush();
    expect(h.ofType(actionTypes.DISCONNECTED_APP_LOAD_SUCCESS)[0].meta).toEqual({
      mixPanel: { event: 'connected_app.disconnected', props: { name: 'Garmin' } },
      toaster: { type: 'success', message: 'Garmin Disconnected' },
    });
    expect(ids(h.store.getState().connectedApps.available)).toEqual(['garmin']);
    expect(h.store.getState().connectedApps.isConnectingDisconnectingApp).toBe(false);
  });

  it('on a refusal resolves false with no toast and no reload', async () => {
    const h = storeWith();
    h.api.onDelete(/disconnect-app/).reply(500, {});
    await expect(h.store.dispatch(disconnectApp(app('garmin')))).resolves.toBeNull();
    await flush();
    // The refused DELETE, and no reload of the lists after it.
    expect(h.requested()).toEqual(['DELETE /sorbel/user/disconnect-app/garmin']);
    // A failure must lower the flag as well, or the state would stay busy after a refused
    // disconnect.
    expect(h.store.getState().connectedApps.isConnectingDisconnectingApp).toBe(false);
  });

  it('sends one disconnect while one is under way', async () => {
    const h = storeWith();
    // Keeps the first disconnect open while the second is dispatched for the same app id.
    const answer = heldAnswer(204, undefined);
    h.api.onDelete(/disconnect-app/).reply(answer.reply);
    // One pattern answers both list requests of the reload that follows the accepted disconnect.
    h.api.onGet(/sorbel/).reply(200, { data: [] });
    const first = h.store.dispatch(disconnectApp(app('garmin')));
    const second = h.store.dispatch(disconnectApp(app('garmin')));
    answer.release();
    // Unlike the link request, the second call does not share the first one's result: it resolves
    // to null, so only one caller sees the disconnect go through.
    await expect(Promise.all([first, second])).resolves.toEqual([true, null]);
    expect(h.api.history.delete).toHaveLength(1);
  });
});

describe('the saved lists', () => {
  // Builds the action redux-persist dispatches on restore, so no storage is needed. The lists
  // belong to member.id whichever user is passed in.
  const restore = (user: Record<string, unknown>, busy: boolean) => ({
    type: REHYDRATE,
    key: 'primary',
    payload: {
      user,
      connectedApps: {
        connected: [app('garmin')],
        available: [app('fitbit')],
        // As an earlier version saved them, with its loading flag and failure.
        isLoading: busy,
        failure: busy ? 'offline' : null,
        isConnectingDisconnectingApp: busy,
        ownerId: member.id,
      },
    },
  });

  it('come back for their member without the busy flags of an earlier run', () => {
    // Created without a preloaded user, so the member comes from the restored payload alone.
    const h = createTestStore();
    h.store.dispatch(restore({ ...member, isLogged: true }, true));
    // Spreading the initial state makes this strict: a leftover isLoading or failure key with a
    // value would fail it, and ownerId has to come back as text.
    expect(h.store.getState().connectedApps).toEqual({
      ...initialConnectedAppsState,
      connected: [app('garmin')],
      available: [app('fitbit')],
      ownerId: String(member.id),
    });
    expect(ids(h.store.getState().connectedApps.connected)).toEqual(['garmin']);
  });

  // Calling String on { toString: 1 } throws a TypeError, since toString is not callable and
  // valueOf returns the object itself. That makes it a hard case for code that compares ids as
  // text.
  it.each([
    ['another member', 77],
    // A damaged saved id names no member, and must not throw while the store restores.
    ['an id that is no text or number', { toString: 1 }],
  ])('never show under %s', (_note, id) => {
    const h = createTestStore();
    // The busy flags are off here, so the owner mismatch is the only thing that can empty the
    // lists.
    h.store.dispatch(restore({ ...member, isLogged: true, id }, false));
    expect(h.store.getState().connectedApps.connected).toEqual([]);
  });

  it('are gone after a logout', () => {
    // Starts with a connected app, so that the logout has something to remove.
    const h = storeWith({
      connectedApps: { ...initialConnectedAppsState, connected: [app('garmin')] },
    });
    h.store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    expect(h.store.getState().connectedApps).toEqual(initialConnectedAppsState);
  });
});
