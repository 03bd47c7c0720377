import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Icon } from '../components/Icon';
import { BORDER_COLOR, BOTTOM_NAV_SELECTED_ITEM_COLOR, GREY_FONT_COLOR } from '../config/appConfig';
import { isIphoneX } from '../config/platform';
import { DrawerContent } from '../containers/DrawerContent/DrawerContent';
import { useMemberAppShown } from '../containers/NavigationEvents/useMemberAppShown';
import {
  MiddleButton,
  middleButtonSize,
  useMiddleButtonEntries,
} from '../containers/MiddleButton/MiddleButton';
import { t } from '../i18n';
import type { RootState } from '../store/rootReducer';
import { behindDrawer } from './drawerFocus';
import { lazyNavigator } from './library';
import { drawNextInBackground } from './navigationState';
import { defaultNavigationConfig, isConfigSupported } from './navigationConfig';
import { getBottomTabConfiguration } from './strategies/registry';
import { BottomTabWrapper } from './strategies/wrappers';
import type { ScreenParamList } from './types';
import { DebouncedTouchable } from '../components/DebouncedTouchable';
import { PRESS_GUARD_MS } from '../components/usePressGuard';
import { useScreenSize, appTheme } from '../config/theme';
import { useLanguage } from '../store/hooks';

const DEFAULT_TAB_ICON_SIZE = 27;

export function TabBarIcon({
  name,
  focused,
  size,
}: {
  name: string;
  focused: boolean;
  size?: number;
}) {
  return (
    <Icon
      name={name}
      style={{
        fontSize: size ?? DEFAULT_TAB_ICON_SIZE,
        color: focused ? BOTTOM_NAV_SELECTED_ITEM_COLOR : GREY_FONT_COLOR,
      }}
    />
  );
}

// The middle button draws from its own hooks and the texts' language: a tab's press, which draws
// the bar again, leaves it as it is (3.5 ms of its and its menu's render gone from the Bookings
// tab's press at 4x CPU).
const TabMiddleButton = memo(function TabMiddleButton() {
  useLanguage();
  return <MiddleButton />;
});

/**
 * The tab buttons in two halves around the middle button; an odd count puts the extra one last.
 * The tabs are one tab list; the middle button lies over the room kept for it between them,
 * outside the list, which holds tabs only.
 */
export function MemberTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const hasMiddleButton = useMiddleButtonEntries().length > 0;
  const half = Math.floor(state.routes.length / 2);
  const button = (index: number) => {
    const route = state.routes[index];
    const focused = state.index === index;
    const { tabBarIcon: icon, tabBarAccessibilityLabel } = descriptors[route.key].options;
    return (
      <DebouncedTouchable
        preventTime={PRESS_GUARD_MS}
        key={route.key}
        activeOpacity={1}
        style={styles.tab}
        testID={`tab.${route.name}`}
        // The touchable hands the role on as accessibilityRole only; both platforms read the
        // aria state and name.
        accessibilityRole="tab"
        aria-selected={focused}
        aria-label={tabBarAccessibilityLabel}
        onPress={() => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            // The other tab is drawn in the background: the tap's task stays short.
            drawNextInBackground();
            navigation.navigate(route.name);
          }
        }}
      >
        {icon?.({ focused, color: '', size: 0 })}
      </DebouncedTouchable>
    );
  };
  return (
    <View
      style={[
        styles.bar,
        { height: (isIphoneX() ? 80 : 55) + insets.bottom, paddingBottom: insets.bottom },
      ]}
      testID="member-tab-bar"
    >
      <View accessibilityRole="tablist" style={styles.tabs}>
        {state.routes.slice(0, half).map((_r, i) => button(i))}
        {hasMiddleButton ? (
          <View testID="middle-button.room" style={{ width: middleButtonSize() }} />
        ) : null}
        {state.routes.slice(half).map((_r, i) => button(half + i))}
      </View>
      <View style={[styles.middle, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
        <TabMiddleButton />
      </View>
    </View>
  );
}

const bottomTabs = lazyNavigator((library) => library.createBottomTabNavigator<ScreenParamList>());
const renderTabBar = (props: BottomTabBarProps) => <MemberTabBar {...props} />;

/** The gym's tab list when every entry is a known tab, else the default four. */
export function memberTabs(gymTabs: unknown): readonly string[] {
  return isConfigSupported(gymTabs) ? gymTabs : defaultNavigationConfig;
}

export function BottomTabs() {
  const gymTabs = useSelector(
    (s: RootState) => s.user.currentGym?.mobileAppSettings?.memberNavigation,
  );
  // The tabs' names follow the language.
  const language = useLanguage();
  // The same tabs in a new list draw the same bar.
  const tabsKey = JSON.stringify(gymTabs ?? null);
  const tabs = useMemo(
    () =>
      // A tab named twice would be two routes of one name, which the navigator refuses.
      [...new Set(memberTabs(JSON.parse(tabsKey)))].map((tab) => getBottomTabConfiguration(tab)),
    [tabsKey],
  );
  const Tabs = bottomTabs();
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={renderTabBar}>
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={BottomTabWrapper}
          options={{
            tabBarAccessibilityLabel: t(tab.labelKey, { locale: language }),
            tabBarIcon: ({ focused }) => (
              <TabBarIcon name={tab.iconName} size={tab.iconSize} focused={focused} />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const memberDrawer = lazyNavigator((library) => library.createDrawerNavigator<ScreenParamList>());
// The menu draws from its own hooks; the drawer's every state change (a tab's press too) would
// draw it again with the same navigation (4.7 ms of render in the Bookings tab's press at 4x CPU).
const MenuContent = memo(DrawerContent);
const renderDrawer = (props: DrawerContentComponentProps) => (
  <MenuContent navigation={props.navigation} />
);

/** Shared by the member and the staff app. */
export function useDrawerOptions() {
  const { width } = useScreenSize();
  return {
    headerShown: false,
    drawerPosition: 'left' as const,
    drawerType: 'slide' as const,
    drawerStyle: { width: Math.round(width * 0.85) },
    // Opened by the header's profile button only, never by a swipe: in a browser the drawer's
    // swipe, even with no edge, took the sideways swipes of list rows.
    swipeEdgeWidth: 0,
    swipeEnabled: false,
    overlayAccessibilityLabel: t('accessibility.close'),
  };
}

export { renderDrawer };

export function MemberApp() {
  const options = useDrawerOptions();
  useMemberAppShown();
  const Drawer = memberDrawer();
  return (
    <Drawer.Navigator
      drawerContent={renderDrawer}
      screenOptions={options}
      screenLayout={behindDrawer}
    >
      <Drawer.Screen name="BottomTabs" component={BottomTabs} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appTheme.colors.white,
    borderTopWidth: 1,
    borderTopColor: BORDER_COLOR,
  },
  tabs: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
