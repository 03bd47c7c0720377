import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import type { RootState } from '../store/rootReducer';
import { renderDrawer, useDrawerOptions } from './MemberApp';
import { Screens } from './screens';
import { StaffScreenWrapper } from './strategies/wrappers';
import type { ScreenParamList } from './types';

const Stack = createStackNavigator<ScreenParamList>();
const Drawer = createDrawerNavigator<ScreenParamList>();

/** The staff app's one screen: the door's access code when the gym offers one. */
export function StaffStack() {
  const accessQrCode = useSelector(
    (s: RootState) => s.user.currentGym?.mobileAppSettings?.accessQrCode === true,
  );
  const screen = accessQrCode ? Screens.ACCESS_QR_CODE : Screens.COMING_SOON;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen key={screen} name={screen} component={StaffScreenWrapper} />
    </Stack.Navigator>
  );
}

export function StaffApp() {
  const options = useDrawerOptions();
  return (
    <Drawer.Navigator drawerContent={renderDrawer} screenOptions={options}>
      <Drawer.Screen name={Screens.STAFF_APP} component={StaffStack} />
    </Drawer.Navigator>
  );
}
