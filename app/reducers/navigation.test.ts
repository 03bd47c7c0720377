/*
 * Checks the navigation reducer on its three sources of change: a restore, a new configuration and
 * a logout. `restore` replays a rehydrate action on an undefined state, so what is not taken from
 * the saved record shows as the initial configuration.
 */
import { REHYDRATE } from 'redux-persist';

import { Screens } from '../navigation/screens';
import { actionTypes } from '../store/actionTypes';
import { initialNavigationConfig, navigation } from './navigation';

const restore = (saved: unknown) =>
  navigation(undefined, { type: REHYDRATE, key: 'primary', payload: { navigation: saved } });

describe('navigation state', () => {
  // Each row holds the case name for %s, the saved list and the list expected back.
  it.each([
    [
      'null, numbers, empty texts and records',
      [null, 3, '', {}, Screens.PROFILE],
      [Screens.PROFILE],
    ],
    [
      'a repeated id, kept once where it first stood',
      [Screens.ADD_STAT, Screens.PROFILE, Screens.ADD_STAT],
      [Screens.ADD_STAT, Screens.PROFILE],
    ],
    [
      'ids that are no modal route',
      ['AuthCheck', Screens.MEMBER_APP, Screens.CHANGE_PASSWORD, 'tavik.page.Nope'],
      [],
    ],
    ['a list that is not a list', 'tavik.page.Profile', []],
  ])('a saved modal list holding %s keeps only the known modal routes', (_case, saved, kept) => {
    // The tab list is valid in every row, so a bad modal list must not cost the saved tabs.
    expect(restore({ modalConfig: saved, bottomNavigationConfig: ['stats'] })).toEqual({
      modalConfig: kept,
      bottomNavigationConfig: ['stats'],
    });
  });

  it('keeps known tab ids of the saved bar, and the state when nothing usable was saved', () => {
    // The number 5 and the unknown 'shop' are filtered out, then the second 'stats' goes as a
    // repeat.
    expect(
      restore({ modalConfig: [], bottomNavigationConfig: ['stats', 5, 'shop', 'stats'] })
        .bottomNavigationConfig,
    ).toEqual(['stats']);
    // The same object comes back on two paths: a saved null is no usable record, and below the key
    // is missing altogether.
    expect(restore(null)).toBe(initialNavigationConfig);
    expect(navigation(undefined, { type: REHYDRATE, key: 'primary', payload: {} })).toBe(
      initialNavigationConfig,
    );
  });

  it('takes a new configuration and returns to the initial one at logout', () => {
    const config = { bottomNavigationConfig: ['rewards'], modalConfig: [Screens.PROFILE] };
    const changed = navigation(undefined, {
      type: actionTypes.NAVIGATION_CONFIG_CHANGED,
      ...config,
    });
    // The equality also shows that the action's `type` does not end up in the state.
    expect(changed).toEqual(config);
    expect(navigation(changed, { type: actionTypes.USER_LOGGED_OUT })).toEqual({
      modalConfig: [Screens.SWITCH_ENV],
      bottomNavigationConfig: [],
    });
  });
});
