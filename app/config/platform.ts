import { Dimensions, Platform } from 'react-native';

import packageJson from '../../package.json';

/** The build's code version, from the package manifest. */
export const CODE_VERSION: string = packageJson.version;

export const isAndroid = (): boolean => Platform.OS === 'android';
export const isiOS = (): boolean => Platform.OS === 'ios';
export const isWeb = (): boolean => Platform.OS === 'web';

/** Notched iPhones (and anything that large on iOS): the test looks only at the window size. */
export const isIphoneX = (): boolean => {
  if (!isiOS()) return false;
  const { width, height } = Dimensions.get('window');
  return width >= 812 || height >= 812;
};
