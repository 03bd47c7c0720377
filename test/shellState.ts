/** Store states of a signed-in member or staff user, for tests of the navigation shell. */
import MockAdapter from 'axios-mock-adapter';

import { getNavigationConfig } from '../app/navigation/navigationConfig';
import type { Gym, Host, User } from '../app/models/user';
import { initialAppState } from '../app/reducers/app';
import { initialUserState } from '../app/reducers/user';
import type { RootState } from '../app/store/rootReducer';
import { createFakeServices } from './services';

/**
 * The spread is shallow: passing mobileAppSettings replaces the whole object, so memberNavigation
 * must be given again if it is still wanted.
 */
export const gym = (changes: Partial<Gym> = {}): Gym => ({
  id: 10,
  name: 'Test gym',
  mobileAppSettings: { memberNavigation: ['fitnessFeed', 'bookings', 'workouts', 'stats'] },
  bookingSystemConfig: { type: 'tavik' },
  ...changes,
});

/**
 * Give roles and gym through their own parameters: the module and the member navigation are worked
 * out from these, not from changes.user, which only overrides fields of the user.
 */
export function signedInState(
  roles: string[],
  changes: { user?: Partial<User>; gym?: Gym | null; host?: Host | null } = {},
): Partial<RootState> {
  // Leaving gym out gives the default gym, while null means no gym and becomes undefined here.
  const currentGym = changes.gym === undefined ? gym() : (changes.gym ?? undefined);
  const user: User = {
    ...initialUserState,
    id: 7,
    firstName: 'Ada',
    lastName: 'Vos',
    email: 'ada@example.test',
    isLogged: true,
    roles,
    currentGym,
    visibleFirstLoginModal: false,
    ...changes.user,
  };
  // ROLE_MEMBER decides the module even beside other roles; an empty list gives StaffApp.
  return {
    user,
    host: changes.host ?? null,
    app: { ...initialAppState(), module: roles.includes('ROLE_MEMBER') ? 'MemberApp' : 'StaffApp' },
    navigation: getNavigationConfig({
      user,
      memberNavigationConfig: currentGym?.mobileAppSettings?.memberNavigation,
    }),
  };
}

/** Services whose server answers the first tab's timeline with no entries, so its load settles. */
export function memberServices() {
  const services = createFakeServices();
  // Requests that match no handler get the mock adapter's 404.
  new MockAdapter(services.clients.main).onGet(/\/user\/timeline/).reply(200, { data: [] });
  return services;
}
