import type { Persistor } from 'redux-persist';

import { memoryStorage, persisted } from '../../test/savedState';
import { apiClient, notificationClient } from '../services/api/clients';
import { createFakeSecureStorage } from '../services/secureStorage/fake';
import { actionTypes } from './actionTypes';
import type { RootState } from './rootReducer';
import { createAppStore, createPersistedStore, type AppStore } from './store';

jest.mock('../services/push', () => ({
  pushService: { setExternalUserId: jest.fn() },
}));
// eslint-disable-next-line import/first
import { pushService } from '../services/push';

const KEY = 'persist:primary';

const persistors: Persistor[] = [];
afterEach(async () => {
  // Stop the write loops so nothing outlives the test.
  for (const p of persistors.splice(0)) {
    await p.flush();
    p.pause();
  }
});

async function restore(saved?: Record<string, unknown>) {
  const kv = memoryStorage(saved ? { [KEY]: persisted(saved) } : {});
  let persistor: Persistor | undefined;
  const store = await new Promise<AppStore>((resolve) => {
    const created = createPersistedStore((s) => resolve(s), {
      storage: kv.storage,
      secure: createFakeSecureStorage(),
      report: () => {},
      timeout: 0,
    });
    persistor = created.persistor;
    persistors.push(created.persistor);
  });
  return { store, kv, persistor: persistor! };
}

const member = { id: 7, isLogged: true, roles: ['ROLE_MEMBER'], firstName: 'Ada' };

describe('restoring the saved state', () => {
  it('a first start keeps the initial values and addresses the production services', async () => {
    const { store } = await restore();
    const state = store.getState();
    expect(state.user.isLogged).toBe(false);
    expect(state.env).toBe('prod');
    expect(apiClient.defaults.baseURL).toBe('https://api.brenvik-fitness.app/api');
    expect(notificationClient.defaults.baseURL).toBe('https://notify.brenvik-fitness.app/api');
    expect(state.lastAction?.type).toBe('persist/REHYDRATE');
  });

  it('brings back a signed-in member before any request, with the saved environment', async () => {
    const { store } = await restore({ user: member, app: { language: 'en-GB' }, env: 'qa' });
    const state = store.getState();
    expect(state.user).toMatchObject({ isLogged: true, firstName: 'Ada', trainingPlansNumber: 0 });
    expect(state.app.module).toBe('MemberApp');
    expect(state.app.language).toBe('en-GB');
    expect(apiClient.defaults.baseURL).toBe('https://api.qa.brenvik-fitness.app/api');
    expect(pushService.setExternalUserId).toHaveBeenCalledWith('7');
  });

  it('an environment name it does not know is not restored, and production is addressed', async () => {
    const { store } = await restore({ env: 'staging', user: member, app: {} });
    expect(store.getState().env).toBe('prod');
    expect(apiClient.defaults.baseURL).toBe('https://api.brenvik-fitness.app/api');
    expect(store.getState().user.firstName).toBe('Ada');
  });

  it.each([
    ['a signed-in staff user', { ...member, roles: ['ROLE_STAFF'] }, 'StaffApp'],
    ['a signed-out user with roles', { ...member, isLogged: false }, undefined],
    ['a signed-in user without roles', { ...member, roles: [] }, undefined],
  ])('%s starts in the right module', async (_label, user, module) => {
    const { store } = await restore({ user, app: {} });
    expect(store.getState().app.module).toBe(module);
  });

  it('merges an older record over the initial one and never restores unsaved keys', async () => {
    const { store } = await restore({
      trainingPlans: { list: [{ id: 1 }] },
      balance: { credits: 40 },
      session: { list: [{ id: 'stale' }] },
      oneSignal: { userId: 'old', pushToken: 'old', notifications: { challenge: { 3: ['p'] } } },
    });
    const state = store.getState();
    expect(state.trainingPlans).toEqual({ list: [{ id: 1 }], isLoading: false, filters: {} });
    expect(state.balance.credits).toBe(0);
    expect(state.session.list).toEqual([]);
    expect(state.oneSignal).toMatchObject({ userId: null, pushToken: null });
    expect(state.oneSignal.notifications.challenge).toEqual({ 3: ['p'] });
  });

  it('saves the whitelisted keys after the restore, and only those', async () => {
    const { store, kv, persistor } = await restore();
    store.dispatch({ type: actionTypes.ENV_HAS_CHANGED, env: 'stage' });
    store.dispatch({ type: actionTypes.TOGGLE_MIDDLE_MENU });
    await persistor.flush();
    const saved = JSON.parse(kv.items.get(KEY)!) as Record<string, string>;
    expect(JSON.parse(saved.env)).toBe('stage');
    expect(Object.keys(saved).sort()).toEqual(
      [
        '_persist',
        'app',
        'calendarEvents',
        'connectedApps',
        'env',
        'host',
        'myStats',
        'navigation',
        'oneSignal',
        'session',
        'timeline',
        'trainingPlans',
        'user',
        'userBookings',
        'userGoal',
      ].sort(),
    );
  });
});

describe('logging out', () => {
  it('resets every store key but those that describe the device or survive by design', () => {
    const fresh = createAppStore().getState();
    const marked = { marked: true };
    const granted = {
      pushNotifications: { status: 'granted', settings: { alert: true } },
      camera: { status: 'blocked', settings: {} },
      nfc: { status: 'granted' },
    } as RootState['app']['permissions'];
    const before = {
      ...Object.fromEntries(Object.keys(fresh).map((key) => [key, marked])),
      app: { ...fresh.app, appState: 'background', permissions: granted, isMiddleMenuOpen: true },
      oneSignal: { ...fresh.oneSignal, userId: 'u', pushToken: 'p', lastRegisterDate: 'then' },
    } as unknown as RootState;
    const store = createAppStore(before);

    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });

    const untouched = [
      'env',
      'calendarEvents',
      'network',
      'nfc',
      'goalForm',
      'goalTypes',
      'leaveBookingRefund',
      'bookingPreview',
    ];
    expect(store.getState()).toEqual({
      ...fresh,
      ...Object.fromEntries(untouched.map((key) => [key, marked])),
      host: null,
      userGoal: null,
      challengeDetails: null,
      app: { ...fresh.app, appState: 'background', permissions: granted },
      oneSignal: { ...fresh.oneSignal, userId: 'u', pushToken: 'p' },
      lastAction: { type: actionTypes.USER_LOGGED_OUT },
    });
  });

  it('forgets the visited modules', () => {
    const store = createAppStore();
    store.dispatch({ type: actionTypes.MODULE_VISITED, module: 'stats' });
    expect(store.getState().modules).toEqual({ stats: { visited: true } });
    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    expect(store.getState().modules).toEqual({ stats: { visited: false } });
  });
});
