/**
 * The build's values that depend on the device at start, for `appTheme` (theme.ts) only: views
 * read them from there.
 */
import { Dimensions } from 'react-native';

import {
  DEFAULT_PAGE_BACKGROUND,
  FF_REGULAR,
  NAV_BAR_BACKGROUND_COLOR,
  TOP_NAVBAR_COLOR,
} from './appConfig';
import { isAndroid, isIphoneX } from './platform';

// Read once: the app runs in portrait and later size changes are ignored on purpose.
const window = Dimensions.get('window');

export const startWindow = { width: window.width, height: window.height } as const;

export const headerSize = isAndroid() ? 50 : isIphoneX() ? 90 : 64;

export const defaultHeaderStyle = {
  backgroundColor: NAV_BAR_BACKGROUND_COLOR,
  borderBottomWidth: 0,
  elevation: 0,
  shadowColor: 'transparent',
} as const;

export const navigatorOptions = {
  cardStyle: { backgroundColor: DEFAULT_PAGE_BACKGROUND },
  headerStyle: defaultHeaderStyle,
  headerTitleStyle: {
    fontFamily: FF_REGULAR,
    fontSize: 20,
    color: TOP_NAVBAR_COLOR,
    marginLeft: 0,
    maxWidth: startWindow.width * (isAndroid() ? 0.57 : 0.6),
  },
  headerLeftContainerStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingLeft: 5,
  },
  headerRightContainerStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 5,
  },
  headerTintColor: TOP_NAVBAR_COLOR,
  headerBackTitleStyle: { color: TOP_NAVBAR_COLOR },
  headerTruncatedBackTitle: undefined,
} as const;
