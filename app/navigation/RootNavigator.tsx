import {
  NavigationContainer,
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import { navigationStateChanged } from '../actions/navigationTracking';
import { APP_NAME } from '../config/appConfig';
import { AuthCheckScreen } from '../screens/AuthCheck/AuthCheckScreen';
import { ENV_TEST, INITIAL_ENV } from '../config/environments';
import { useServices } from '../services/ServicesProvider';
import type { AppDispatch } from '../store/thunk';
import { lazyScreen } from './lazyScreen';
import { Screens } from './screens';
import type { ScreenParamList } from './types';

type RootParamList = ScreenParamList & {
  'dev.KitGallery': undefined;
  'dev.KitControlsGallery': undefined;
};

const Root = createStackNavigator<RootParamList>();

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Development screens that show the UI kit; only local builds have them, loaded when opened. */
const DEV_SCREENS = INITIAL_ENV === ENV_TEST;
export const DEV_KIT_GALLERY = 'dev.KitGallery';
export const DEV_KIT_CONTROLS_GALLERY = 'dev.KitControlsGallery';

// Everything after the splash loads while the splash plays (see the preload below).
const Main = lazyScreen(() => import('./MainStack').then((m) => m.MainStack));
// Code that lazily loaded screens share is loaded at start by the browser build, so the
// development screens come in the same chunk as the main stack rather than in one of their own.
const KitGallery = lazyScreen(() => import('./MainStack').then((m) => m.DevKitGallery));
const KitControlsGallery = lazyScreen(() =>
  import('./MainStack').then((m) => m.DevKitControlsGallery),
);

const DEV_PATHS = { [DEV_KIT_GALLERY]: 'dev/kit', [DEV_KIT_CONTROLS_GALLERY]: 'dev/kit/controls' };
const isDevPath = (path: string) => DEV_SCREENS && /^\/?dev\//.test(path);

/**
 * The browser's history follows the navigation, so its back button steps back like the
 * device's back key. No address opens a screen of the app: every state sits at "/", and a
 * reload starts from the splash; only the development screens have addresses.
 */
const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: { screens: DEV_SCREENS ? DEV_PATHS : {} },
  getStateFromPath: (path, options) =>
    isDevPath(path) ? getStateFromPath(path, options) : undefined,
  getPathFromState: (state, options) => {
    const path = getPathFromState(state, options);
    return isDevPath(path) ? path : '/';
  },
};

/** The browser tab's title: the app's name, after the title of the screen in front when it has one. */
export const documentTitleOf = (screenTitle: string | undefined): string =>
  screenTitle && screenTitle !== APP_NAME ? `${screenTitle} – ${APP_NAME}` : APP_NAME;

const documentTitle = {
  formatter: (options?: { title?: string }) => documentTitleOf(options?.title),
};

/** The root container: the start splash, then the main stack. */
export function RootNavigator() {
  const dispatch = useDispatch<AppDispatch>();
  const { navigation } = useServices();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onStateChange={(state) => void dispatch(navigationStateChanged(state))}
      onReady={() => {
        navigation.attach(navigationRef);
        Main.preload();
      }}
    >
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name={Screens.AUTH_CHECK} component={AuthCheckScreen} />
        <Root.Screen name="Main" component={Main} />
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
