/*
 * Draws the side menu and carries out the start-up duties of the signed-in app. `drawerItems`
 * turns user, host and gym into a full list of entries, and `DrawerContent` keeps those that are
 * enabled and belong to the current module. A press first closes the drawer and then, after a
 * short delay, runs the entry's action, which tracks the event and opens the screen through the
 * navigation service. Separately, one timer set on mount leads either to the welcome intro or to
 * the partner account check. On the web, `useDrawerMenuFocus` ties the menu's focus to the drawer
 * being open.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { DrawerActions, useDrawerOpen } from '../../navigation/library';
import { trackNavigationEvent } from '../../actions/analytics';
import { hasUserGoal } from '../../actions/middleMenu';
import { checkNFC } from '../../actions/permissions';
import { markModulesAsVisited, ModuleName } from '../../actions/navigationShell';
import { checkDravConnectUser, markFirstLoginScreenAsSeen } from '../../actions/user';
import { Avatar } from '../../components/Avatar';
import { UserGoalDeadlineNotification } from '../UserGoalDeadlineNotification';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { DRAWER_BACKGROUND_COLOR, DRAWER_ITEM_COLOR } from '../../config/appConfig';
import { CorePermission, hasPermission, hasZelkoUUID } from '../../config/permissions';
import { isIphoneX, isWeb } from '../../config/platform';
import { t, type PluralKey, type TextKey } from '../../i18n';
import { NavigationEvent, Screens } from '../../navigation/screens';
import type { User } from '../../models/user';
import type { NavigationActions } from '../../services/navigation';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { PRESS_GUARD_MS } from '../../components/usePressGuard';
import { useLanguage, useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';

/**
 * Time between asking the drawer to close and running the pressed item's action. The tests move
 * their clock by this value, so it can change here alone.
 */
export const DRAWER_ACTION_DELAY_MS = 150;
/**
 * Wait after mounting before the intro or the partner check, counted from the first effect and not
 * from the login itself.
 */
export const FIRST_LOGIN_DELAY_MS = 1000;

/**
 * The screens a menu entry may open. A new entry needs its screen added here, or `open` will not
 * compile.
 */
type DrawerScreen =
  | typeof Screens.PROFILE
  | typeof Screens.ACTIVITY_TIMELINE
  | typeof Screens.USER_BOOKING_LIST
  | typeof Screens.ON_DEMAND_CATEGORIES
  | typeof Screens.PROGRAMMES
  | typeof Screens.TRAINING_PLAN_LIST
  | typeof Screens.MY_CHALLENGES
  | typeof Screens.EDIT_MY_GOAL
  | typeof Screens.ADD_GOAL
  | typeof Screens.MY_STATS
  | typeof Screens.CONNECTED_APPS
  | typeof Screens.REWARDS;

export interface DrawerItem {
  /**
   * Serves as text key, React key and test id at once, so it must be unique within the menu.
   * Plural keys are excluded because the title is translated without a count.
   */
  title: Exclude<TextKey, PluralKey>;
  /**
   * The app modules whose menu shows the item; the current module must be among them, however the
   * `enabled` flag stands.
   */
  modules: string[];
  /**
   * Whether rights, host or gym settings allow the item. `drawerItems` returns disabled ones too
   * and leaves the filtering to its caller.
   */
  enabled: boolean;
  onPress: () => void;
}

/**
 * Shared by the entries that belong to the member app alone; the profile entry lists the staff app
 * as well.
 */
const MEMBER = [Screens.MEMBER_APP];

/** The menu for a user, host and gym, in menu order, each item with its `enabled` flag. */
export function drawerItems(
  state: Pick<RootState, 'user' | 'host'>,
  dispatch: AppDispatch,
  readHasGoal: () => boolean,
  navigation: NavigationActions,
): DrawerItem[] {
  const { user, host } = state;
  // The event is tracked at the moment the screen opens, so after the closing delay and not at the
  // tap.
  const open = (screen: DrawerScreen) => {
    trackNavigationEvent(NavigationEvent.DRAWER, screen);
    // A tab of the bar is selected; any other screen opens as a modal route.
    navigation.showModal({ screen });
  };
  // Bound to the user passed in, so the flags are as fresh as the render that built the list.
  const can = (permission: string) => hasPermission(permission, user);
  return [
    {
      title: 'drawer.profile',
      modules: [Screens.MEMBER_APP, Screens.STAFF_APP],
      enabled: true,
      onPress: () => open(Screens.PROFILE),
    },
    {
      title: 'drawer.my_activity',
      modules: MEMBER,
      enabled: true,
      onPress: () => open(Screens.ACTIVITY_TIMELINE),
    },
    {
      title: 'drawer.my_bookings',
      modules: MEMBER,
      enabled: can(CorePermission.PERMISSION_BOOKINGS),
      onPress: () => open(Screens.USER_BOOKING_LIST),
    },
    {
      title: 'drawer.on_demand',
      modules: MEMBER,
      enabled: can(CorePermission.PERMISSION_ON_DEMAND_VIEW),
      onPress: () => open(Screens.ON_DEMAND_CATEGORIES),
    },
    {
      title: 'drawer.programmes',
      modules: MEMBER,
      enabled: can(CorePermission.PERMISSION_VIEW_USER_PROGRAMMES),
      onPress: () => open(Screens.PROGRAMMES),
    },
    {
      title: 'drawer.my_training',
      modules: MEMBER,
      enabled: can(CorePermission.PERMISSION_TRAINING_PLAN),
      onPress: () => open(Screens.TRAINING_PLAN_LIST),
    },
    {
      title: 'drawer.my_challenges',
      modules: MEMBER,
      enabled: can(CorePermission.PERMISSION_CHALLENGE_JOIN),
      onPress: () => open(Screens.MY_CHALLENGES),
    },
    {
      title: 'drawer.my_goal',
      modules: MEMBER,
      enabled: can(CorePermission.PERMISSION_USER_GOAL),
      // Decided when the item acts, not when the menu was drawn.
      onPress: () => open(readHasGoal() ? Screens.EDIT_MY_GOAL : Screens.ADD_GOAL),
    },
    {
      title: 'drawer.my_stats',
      modules: MEMBER,
      enabled: can(CorePermission.PERMISSION_MEMBER_STATS_SHOW),
      onPress: () => {
        // Dispatched before the screen opens, so the visit is under way by then. The result is not
        // awaited, and opening does not depend on it.
        void dispatch(markModulesAsVisited(ModuleName.STATS));
        open(Screens.MY_STATS);
      },
    },
    {
      title: 'drawer.connected_apps',
      modules: MEMBER,
      enabled: host?.integratedWorkoutsEnabled === true && hasZelkoUUID(user),
      // This entry needs both conditions: a host flag that is exactly true, where a missing host
      // counts as no, and a user with a partner identity.
      onPress: () => open(Screens.CONNECTED_APPS),
    },
    {
      title: 'drawer.rewards',
      modules: MEMBER,
      enabled: Boolean(user.currentGym?.rewardsScreen),
      onPress: () => open(Screens.REWARDS),
    },
  ];
}

/**
 * In a browser the closed menu, off screen, is inert, and the open one takes the keyboard on its
 * first item (the screens behind it hand the keyboard back when it closes: `BehindDrawer`).
 */
function useDrawerMenuFocus() {
  // Changes of this value drive the effect below, which runs after the first draw and then on each
  // opening or closing.
  const open = useDrawerOpen();
  const menu = useRef<View>(null);
  useEffect(() => {
    // In a browser the view's ref is the DOM element itself, which the native type does not tell;
    // the cast is meaningful just past the `isWeb` check.
    const node = menu.current as unknown as HTMLElement | null;
    if (!isWeb() || !node) return;
    // Must come before the focus call: an element inside an inert tree cannot take focus, so an
    // opening menu has to be released first.
    node.inert = !open;
    // Scrolling is prevented because the browser would otherwise scroll the page towards an
    // element that may still be sliding in.
    if (open) node.querySelector<HTMLElement>('[tabindex="0"]')?.focus({ preventScroll: true });
  }, [open]);
  return menu;
}

/** The side menu of the member and the staff app. */
export function DrawerContent({
  navigation,
}: {
  /**
   * Just the two calls used here, so a test or another navigator can supply a small object.
   */
  navigation: {
    dispatch(action: ReturnType<typeof DrawerActions.closeDrawer>): void;
    navigate(name: typeof Screens.WELCOME_INTRO): void;
  };
}) {
  const dispatch = useAppDispatch();
  const services = useServices();
  const store = useStore<RootState>();
  const user = useSelector((s: RootState) => s.user) as User;
  const host = useSelector((s: RootState) => s.host);
  // May be undefined, in which case the filter below leaves the menu without items.
  const module = useSelector((s: RootState) => s.app.module);
  useLanguage();
  // Keeps the flag as it was at the first render. A later change in the store, including the
  // clearing done below, does not alter which branch the timer takes.
  const firstLogin = useRef(user.visibleFirstLoginModal);
  const menu = useDrawerMenuFocus();

  useEffect(() => {
    void dispatch(checkNFC());
    setTimeout(() => {
      // The two paths exclude each other, so a first login gets the intro without a partner modal
      // on top. The flag is cleared once the intro has been asked for.
      if (firstLogin.current) {
        navigation.navigate(Screens.WELCOME_INTRO);
        dispatch(markFirstLoginScreenAsSeen());
      } else {
        dispatch(checkDravConnectUser());
      }
    }, FIRST_LOGIN_DELAY_MS);
    // Once per drawer: its start-up duties run when the app around it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to stay below the hooks: returning earlier would change the number of hooks between a
  // signed-in and a signed-out render, which React does not allow.
  if (!user.isLogged) return null;
  // Rebuilt on each render from the selected user and host. The goal is instead passed as a
  // function that reads the store when called, so a goal added after this render still leads to
  // the edit screen. With the staff module, for example, a user holding all the rights is left
  // with the profile entry alone.
  const items = drawerItems(
    { user, host },
    dispatch,
    () => hasUserGoal(store.getState()),
    services.navigation,
  ).filter((item) => item.enabled && module !== undefined && item.modules.includes(module));
  // Closing comes first and the action follows 150 ms later, so the new screen does not open
  // before the drawer has been told to close. The timer holds the action of the item as it was
  // drawn at the tap.
  const press = (item: DrawerItem) => {
    navigation.dispatch(DrawerActions.closeDrawer());
    setTimeout(item.onPress, DRAWER_ACTION_DELAY_MS);
  };
  return (
    <View ref={menu} style={styles.drawer} testID="drawer">
      <View style={styles.header}>
        <Avatar size={150} source={user.avatarUrl ? { uri: user.avatarUrl } : undefined} />
        <Text.Bold style={styles.name}>{[user.firstName, user.lastName].join(' ')}</Text.Bold>
        <Text style={styles.email}>{user.email}</Text>
      </View>
      <ScrollView
        testID="menuContainer"
        contentContainerStyle={isIphoneX() ? styles.bottomSpace : undefined}
      >
        {items.map((item) => (
          <DebouncedTouchable
            preventTime={PRESS_GUARD_MS}
            key={item.title}
            testID={item.title}
            style={styles.item}
            onPress={() => press(item)}
          >
            <Text style={styles.itemText}>{t(item.title)}</Text>
            <Icon name="arrow-right" style={styles.arrow} />
          </DebouncedTouchable>
        ))}
      </ScrollView>
      <UserGoalDeadlineNotification />
    </View>
  );
}

/**
 * The header and the goal notification sit outside the scroll view, so just the item list scrolls.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: DRAWER_BACKGROUND_COLOR },
  header: { alignItems: 'center', paddingTop: 50, paddingBottom: 20, paddingHorizontal: 15 },
  name: { color: appTheme.colors.white, fontSize: 20, marginTop: 10, textAlign: 'center' },
  email: { color: appTheme.colors.white, marginTop: 4, textAlign: 'center' },
  bottomSpace: { paddingBottom: 25 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    paddingVertical: 14,
  },
  itemText: { color: DRAWER_ITEM_COLOR, fontSize: 18 },
  arrow: { color: appTheme.colors.white, fontSize: 16 },
});
