import {
  NavigationContainer,
  createNavigationContainerRef,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigationStateChanged } from '../actions/navigationTracking';
import { isStaff } from '../config/permissions';
import type { AppDispatch } from '../store/thunk';
import { KitGallery } from '../screens/KitGallery';
import { KitControlsGallery } from '../screens/KitControlsGallery';
import { ENV_TEST, INITIAL_ENV } from '../services/api/environments';

import { NavigationActions } from './NavigationService';
import { Screens } from './screens';
import { AuthCheckScreen } from '../screens/AuthCheck/AuthCheckScreen';
import { PlaceholderScreen } from '../screens/Placeholder/PlaceholderScreen';
import { MODULE_MEMBER_APP } from '../reducers/app';
import type { RootState } from '../store/rootReducer';

const Root = createStackNavigator();
const Main = createStackNavigator();

export const navigationRef = createNavigationContainerRef();

function MainStack() {
  const isLogged = useSelector((s: RootState) => s.user.isLogged);
  const isMember = useSelector((s: RootState) => !isStaff(s.user));
  const modalConfig = useSelector((s: RootState) => s.navigation.modalConfig);
  const first = !isLogged ? Screens.LOGIN_PAGE : isMember ? MODULE_MEMBER_APP : Screens.STAFF_APP;
  return (
    <Main.Navigator
      key={`${isLogged}-${modalConfig.join(',')}`}
      screenOptions={{ headerShown: false, presentation: 'modal', gestureEnabled: false }}
    >
      <Main.Screen name={first} component={PlaceholderScreen} />
      {modalConfig.map((id) => (
        <Main.Screen key={id} name={id} component={PlaceholderScreen} />
      ))}
      <Main.Screen name={Screens.AUTH_TRANSITION} component={PlaceholderScreen} />
    </Main.Navigator>
  );
}

/** Development screens that show the UI kit; only local builds (the "test" environment) have them. */
const DEV_SCREENS = INITIAL_ENV === ENV_TEST;
export const DEV_KIT_GALLERY = 'dev.KitGallery';
export const DEV_KIT_CONTROLS_GALLERY = 'dev.KitControlsGallery';

const linking: LinkingOptions<ParamListBase> | undefined = DEV_SCREENS
  ? {
      prefixes: [],
      config: {
        screens: { [DEV_KIT_GALLERY]: 'dev/kit', [DEV_KIT_CONTROLS_GALLERY]: 'dev/kit/controls' },
      },
    }
  : undefined;

/** The root container: the start splash, then the main stack. */
export function RootNavigator() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onStateChange={(state) => void dispatch(navigationStateChanged(state))}
      onReady={() => {
        NavigationActions.setNavigator(navigationRef);
        NavigationActions.setReady();
      }}
    >
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name={Screens.AUTH_CHECK} component={AuthCheckScreen} />
        <Root.Screen name="Main" component={MainStack} />
        {DEV_SCREENS ? (
          <>
            <Root.Screen name={DEV_KIT_GALLERY} component={KitGallery} />
            <Root.Screen name={DEV_KIT_CONTROLS_GALLERY} component={KitControlsGallery} />
          </>
        ) : null}
      </Root.Navigator>
    </NavigationContainer>
  );
}
