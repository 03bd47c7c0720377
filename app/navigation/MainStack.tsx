import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { isStaff } from '../config/permissions';
import { AuthTransition as AuthTransitionScreen } from '../screens/AuthTransition';
import type { RootState } from '../store/rootReducer';
import { framed } from './lazyScreen';
import { lazyNavigator } from './library';
import type { ModalRoute } from './modalRoutes';
import { Screens } from './screens';
import { LoginScreen, MemberAppScreen, StaffAppScreen, loadSignedInApp } from './shellScreens';
import type { ScreenParamList } from './types';

const mainStack = lazyNavigator((library) => library.createStackNavigator<ScreenParamList>());

// The first screens load in chunks of their own (the splash starts them); the transition
// between them comes with the stack.
const Login = framed(LoginScreen);
const Member = framed(MemberAppScreen);
const Staff = framed(StaffAppScreen);
const AuthTransition = framed(AuthTransitionScreen);

const noAnimation: StackNavigationOptions = { animation: 'none' };

type ModalRoutes = (modalConfig: readonly string[]) => ModalRoute[];

/** How long the login stands before the routes it does not need yet start loading. */
export const LOGGED_OUT_ROUTES_DELAY_MS = 3000;

/**
 * The routes of the modal list. They are defined by the signed-in app's strategies and come
 * with its chunk: none while it loads. Nobody's list holds only the hidden environment switch,
 * so for nobody the chunk loads once the login has been up a while, not while it draws.
 */
function useModalRoutes(modalKey: string, isLogged: boolean): ModalRoute[] {
  const [make, setMake] = useState<{ modalRoutes: ModalRoutes }>();
  const wanted = modalKey !== '';
  useEffect(() => {
    if (!wanted || make) return;
    let alive = true;
    const load = () =>
      // A failed load leaves the list empty; the member app's own screen offers the retry.
      loadSignedInApp().then(
        (chunk) => alive && setMake({ modalRoutes: chunk.modalRoutes }),
        () => {},
      );
    const timer = isLogged ? undefined : setTimeout(load, LOGGED_OUT_ROUTES_DELAY_MS);
    if (isLogged) void load();
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [wanted, make, isLogged]);
  return useMemo(
    () => (make && wanted ? make.modalRoutes(modalKey.split('\n')) : []),
    [make, wanted, modalKey],
  );
}

/** The login, the member app or the staff app, then the modal routes and the transition. */
export function MainStack() {
  const user = useSelector((s: RootState) => s.user);
  // A new list with the same ids in the same order is no change.
  const modalKey = useSelector((s: RootState) => s.navigation.modalConfig.join('\n'));
  const routes = useModalRoutes(modalKey, user.isLogged);
  const first = !user.isLogged
    ? Screens.LOGIN_PAGE
    : isStaff(user)
      ? Screens.STAFF_APP
      : Screens.MEMBER_APP;
  const FirstScreen =
    first === Screens.LOGIN_PAGE ? Login : first === Screens.STAFF_APP ? Staff : Member;
  const Main = mainStack();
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
