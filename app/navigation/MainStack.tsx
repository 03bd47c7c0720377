import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { isStaff } from '../config/permissions';
import { isiOS } from '../config/platform';
import { AuthTransition as AuthTransitionScreen } from '../screens/AuthTransition/AuthTransition';
import { Login as LoginScreen } from '../screens/Login';
import type { RootState } from '../store/rootReducer';
import { framed } from './lazyScreen';
import { MemberApp } from './MemberApp';
import { Screens } from './screens';
import { KitGallery } from '../screens/KitGallery';
import { KitControlsGallery } from '../screens/KitControlsGallery';
import { inShellFrame, ShellFrame } from './ShellFrame';
import { StaffApp } from './StaffApp';
import { getModalComponent, getModalOptions } from './strategies/registry';
import { ModalWrapper } from './strategies/wrappers';
import type { ScreenParamList, ScreenRouteName } from './types';

const Main = createStackNavigator<ScreenParamList>();

// The front door comes in the chunk of the screens after the splash, loaded while it plays.
const Login = framed(LoginScreen);
const Member = framed(MemberApp);
const Staff = framed(StaffApp);
const AuthTransition = framed(AuthTransitionScreen);

const noAnimation: StackNavigationOptions = { animation: 'none' };
const modalBase: StackNavigationOptions = isiOS() ? TransitionPresets.ModalSlideFromBottomIOS : {};

interface ModalRoute {
  name: ScreenRouteName;
  component: ComponentType<object>;
  options: StackNavigationOptions;
}

/** The development screens of the UI kit, in the frame of the screens after the splash. */
export const DevKitGallery = inShellFrame(KitGallery);
export const DevKitControlsGallery = inShellFrame(KitControlsGallery);

/** One route per id of the modal list: the strategy's own screen, else its stack. */
export function modalRoutes(modalConfig: readonly string[]): ModalRoute[] {
  return modalConfig.map((id) => ({
    name: id as ScreenRouteName,
    component: getModalComponent(id) ?? ModalWrapper,
    options: { ...modalBase, ...getModalOptions(id) },
  }));
}

/** The login, the member app or the staff app, then the modal routes and the transition. */
export function MainStack() {
  return (
    <ShellFrame>
      <MainRoutes />
    </ShellFrame>
  );
}

function MainRoutes() {
  const user = useSelector((s: RootState) => s.user);
  // A new list with the same ids in the same order is no change.
  const modalKey = useSelector((s: RootState) => s.navigation.modalConfig.join('\n'));
  const routes = useMemo(
    () => modalRoutes(modalKey === '' ? [] : modalKey.split('\n')),
    [modalKey],
  );
  const first = !user.isLogged
    ? Screens.LOGIN_PAGE
    : isStaff(user)
      ? Screens.STAFF_APP
      : Screens.MEMBER_APP;
  const FirstScreen =
    first === Screens.LOGIN_PAGE ? Login : first === Screens.STAFF_APP ? Staff : Member;
  return (
    <Main.Navigator
      screenOptions={{ presentation: 'modal', headerShown: false, gestureEnabled: false }}
    >
      <Main.Screen name={first} component={FirstScreen} options={noAnimation} />
      {routes.map((route) => (
        <Main.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
        />
      ))}
      <Main.Screen
        name={Screens.AUTH_TRANSITION}
        component={AuthTransition}
        options={noAnimation}
      />
    </Main.Navigator>
  );
}
