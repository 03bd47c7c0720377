import type { LinkingOptions } from '@react-navigation/native';

import { useNavigationTracking } from '../containers/NavigationEvents/useNavigationTracking';
import { APP_NAME } from '../config/appConfig';
import { useServices } from '../services/ServicesProvider';
import { lazyScreen } from './lazyScreen';
import { MainStack } from './MainStack';
import * as library from './navigationLibrary';
import { ShellFrame } from './ShellFrame';
import type { ScreenParamList } from './types';

/** What the rest of the app reaches through `navigationLibrary()` once this chunk is there. */
export { library };

const { NavigationContainer, createNavigationContainerRef, getPathFromState, getStateFromPath } =
  library;

type RootParamList = ScreenParamList & {
  'dev.KitGallery': undefined;
  'dev.KitControlsGallery': undefined;
};

const Root = library.createStackNavigator<RootParamList>();

export const navigationRef = createNavigationContainerRef<RootParamList>();

export const DEV_KIT_GALLERY = 'dev.KitGallery';
export const DEV_KIT_CONTROLS_GALLERY = 'dev.KitControlsGallery';

/**
 * Development screens that show the UI kit; only local builds (start environment "test", ENV_TEST) have
 * them, loaded when opened. The build setting is compared as written, so the bundler folds the
 * test and a release build carries no gallery code at all.
 */
const galleries =
  process.env.EXPO_PUBLIC_DEFAULT_ENV === 'test'
    ? (() => {
        const loadGallery = () => import('./features/devGallery');
        return {
          KitGallery: lazyScreen(() => loadGallery().then((m) => m.KitGallery)),
          KitControlsGallery: lazyScreen(() => loadGallery().then((m) => m.KitControlsGallery)),
        };
      })()
    : undefined;
const DEV_SCREENS = galleries !== undefined;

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

/**
 * Everything after the start splash: the root container with the main stack (and the kit's
 * development screens), in the frame of the toasts and the app's own dialogs.
 */
export function Shell() {
  const trackNavigation = useNavigationTracking();
  const { navigation } = useServices();
  return (
    <ShellFrame>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={documentTitle}
        onStateChange={trackNavigation}
        onReady={() => {
          // The library's action makers come with it, in this chunk.
          navigation.attach({
            dispatch: (action) => navigationRef.dispatch(action),
            makers: { CommonActions: library.CommonActions, StackActions: library.StackActions },
          });
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Main" component={MainStack} />
          {DEV_SCREENS ? (
            <>
              <Root.Screen name={DEV_KIT_GALLERY} component={galleries.KitGallery} />
              <Root.Screen
                name={DEV_KIT_CONTROLS_GALLERY}
                component={galleries.KitControlsGallery}
              />
            </>
          ) : null}
        </Root.Navigator>
      </NavigationContainer>
    </ShellFrame>
  );
}
