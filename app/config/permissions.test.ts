/*
 * Checks the yes-or-no answers that the permission helpers draw from a user record. Tables of
 * plain objects cover the edge cases, and one test uses a real store to show that the answers
 * change with a logout. `isStaff` is only the absence of a usable member role, so it is expected
 * to be true even for a user who is signed out.
 */
import { createFakeServices } from '../../test/services';
import { initialUserState } from '../reducers/user';
import { createAppStore } from '../store/store';
import { CorePermission, hasDravId, hasPermission, hasZelkoUUID, isStaff } from './permissions';

describe('roles', () => {
  it.each([
    // user, permission asked, hasPermission, isStaff
    [
      'nobody signed in, even with roles',
      { isLogged: false, roles: ['ROLE_MEMBER'] },
      'ROLE_MEMBER',
      false,
      true,
    ],
    [
      'a member with nothing else',
      { isLogged: true, roles: ['ROLE_MEMBER'] },
      'GOAL_CREATE',
      false,
      false,
    ],
    [
      'a member holding the permission',
      { isLogged: true, roles: ['ROLE_MEMBER', 'GOAL_CREATE'] },
      'GOAL_CREATE',
      true,
      false,
    ],
    ['staff', { isLogged: true, roles: ['ROLE_STAFF'] }, 'ROLE_MEMBER', false, true],
    [
      'the member role in lower case',
      { isLogged: true, roles: ['role_member'] },
      'ROLE_MEMBER',
      false,
      true,
    ],
    ['no roles list', { isLogged: true }, 'GOAL_CREATE', false, true],
  ])('%s', (_name, user, permission, granted, staff) => {
    // Roles are matched by exact text: `role_member` does not grant `ROLE_MEMBER`, which in turn
    // makes that user staff.
    expect(hasPermission(permission, user)).toBe(granted);
    expect(isStaff(user)).toBe(staff);
  });

  it("follow the store's user: logout takes the rights away", () => {
    const store = createAppStore({
      services: createFakeServices(),
      preloadedState: {
        user: { ...initialUserState, isLogged: true, roles: ['ROLE_MEMBER', 'ON_DEMAND_VIEW'] },
      },
    });
    // Reads the state anew on each call; a user object kept from before the dispatch would still
    // show the old roles.
    const user = () => store.getState().user;
    expect(hasPermission(CorePermission.PERMISSION_ON_DEMAND_VIEW, user())).toBe(true);
    expect(isStaff(user())).toBe(false);
    store.dispatch({ type: 'user.logged_out' });
    expect(hasPermission(CorePermission.PERMISSION_ON_DEMAND_VIEW, user())).toBe(false);
    expect(isStaff(user())).toBe(true);
  });

  it.each([
    [undefined, false, false],
    [{ zelkoIdentityUUId: null, draventaId: null }, false, false],
    [{ zelkoIdentityUUId: 'u-1', draventaId: 'd-1' }, true, true],
  ])('partner data %j', (draventaMemberdata, zelko, drav) => {
    const user = { isLogged: true, draventaMemberdata };
    expect(hasZelkoUUID(user)).toBe(zelko);
    expect(hasDravId(user)).toBe(drav);
  });
});
