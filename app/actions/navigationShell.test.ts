/*
 * Runs the navigation shell thunks on a test store and compares the state before and after. A
 * visit is recorded only for a module the store already has a key for, and a reset replaces
 * whatever navigation state is held with the one the user record gives.
 */
import { Screens } from '../navigation/screens';
import { createTestStore } from '../../test/store';
import { gym, signedInState } from '../../test/shellState';
import { markModulesAsVisited, resetNavigationConfig } from './navigationShell';

describe('navigation shell actions', () => {
  it('marks only modules the store tracks', async () => {
    const { store } = createTestStore();
    const before = store.getState();
    await store.dispatch(markModulesAsVisited('shop'));
    expect(store.getState().lastAction).toBe(before.lastAction);
    await store.dispatch(markModulesAsVisited('stats'));
    expect(store.getState().modules).toEqual({ stats: { visited: true } });
  });

  it('rebuilds the navigation configuration from the user record after a failure', () => {
    const state = signedInState(['ROLE_MEMBER'], {
      gym: gym({ mobileAppSettings: { memberNavigation: ['rewards', 'stats'] } }),
    });
    // Only the navigation slice is overwritten here, so getting the original back shows that the
    // reset worked from the untouched user record.
    const { store } = createTestStore({
      ...state,
      navigation: { modalConfig: [Screens.CHALLENGE_DETAILS], bottomNavigationConfig: [] },
    });
    store.dispatch(resetNavigationConfig());
    expect(store.getState().navigation).toEqual(state.navigation);

    const { store: signedOut } = createTestStore({
      navigation: { modalConfig: [Screens.PROFILE], bottomNavigationConfig: ['stats'] },
    });
    signedOut.dispatch(resetNavigationConfig());
    expect(signedOut.getState().navigation).toEqual({
      modalConfig: [Screens.SWITCH_ENV],
      bottomNavigationConfig: [],
    });
  });
});
