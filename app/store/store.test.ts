import type { Persistor } from 'redux-persist';

import { apiClient, notificationClient } from '../services/api/clients';
import { createFakeSecureStorage } from '../services/secureStorage/fake';
import { actionTypes } from './actionTypes';
import { type KeyValueStorage } from './savedState';
import { createPersistedStore, type AppStore } from './store';

jest.mock('../services/push', () => ({
  pushService: { setExternalUserId: jest.fn() },
}));
// eslint-disable-next-line import/first
import { pushService } from '../services/push';

const KEY = 'persist:primary';
const persisted = (record: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)])),
  );

function memory(initial?: Record<string, unknown>) {
  const items = new Map<string, string>(initial ? [[KEY, persisted(initial)]] : []);
  const storage: KeyValueStorage = {
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
    removeItem: async (k) => void items.delete(k),
  };
  return { items, storage };
}

const persistors: Persistor[] = [];
afterEach(async () => {
  // Stop the write loops so nothing outlives the test.
  for (const p of persistors.splice(0)) {
    await p.flush();
    p.pause();
  }
});

async function restore(saved?: Record<string, unknown>) {
  const kv = memory(saved);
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
