/*
 * Draws the staff side of the app as a drawer around one stack, which holds a single screen picked
 * from the current gym's settings in the store. Both navigators are obtained while rendering, and
 * the drawer's menu and options come from the member app's module, so a change there reaches staff
 * too.
 */
import { useSelector } from 'react-redux';

import type { RootState } from '../store/rootReducer';
import { behindDrawer } from './drawerFocus';
import { lazyNavigator } from './library';
import { renderDrawer, useDrawerOptions } from './MemberApp';
import { Screens } from './screens';
import { StaffScreenWrapper } from './strategies/wrappers';
import type { ScreenParamList } from './types';

const staffStack = lazyNavigator((library) => library.createStackNavigator<ScreenParamList>());
const staffDrawer = lazyNavigator((library) => library.createDrawerNavigator<ScreenParamList>());

/** The staff app's one screen: the door's access code when the gym offers one. */
export function StaffStack() {
  const accessQrCode = useSelector(
    (s: RootState) => s.user.currentGym?.mobileAppSettings?.accessQrCode === true,
  );
  // No gym, no settings or any value but true ends at COMING_SOON. The name is also the screen's
  // key, so a changed setting replaces the screen.
  const screen = accessQrCode ? Screens.ACCESS_QR_CODE : Screens.COMING_SOON;
  const Stack = staffStack();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen key={screen} name={screen} component={StaffScreenWrapper} />
    </Stack.Navigator>
  );
}

export function StaffApp() {
  const options = useDrawerOptions();
  const Drawer = staffDrawer();
  return (
    <Drawer.Navigator
      drawerContent={renderDrawer}
      screenOptions={options}
      screenLayout={behindDrawer}
    >
      <Drawer.Screen name={Screens.STAFF_APP} component={StaffStack} />
    </Drawer.Navigator>
  );
}
