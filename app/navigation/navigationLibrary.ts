/**
 * The navigation library's values, in one module. In the browser build it comes with the shell's
 * chunk (`Shell.tsx`), which loads after the splash has drawn; everything else takes these
 * through `library.ts`, so that no other chunk holds the library (the bundler would put a
 * library two lazily loaded chunks hold into the first chunk). Types may be imported from the
 * library anywhere.
 */
export {
  CommonActions,
  DrawerActions,
  NavigationContainer,
  NavigationContext,
  StackActions,
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
export { TransitionPresets, createStackNavigator } from '@react-navigation/stack';
export { DrawerStatusContext, createDrawerNavigator } from '@react-navigation/drawer';
export { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
export { HeaderHeightContext } from '@react-navigation/elements';
