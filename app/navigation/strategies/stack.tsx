/*
 * Draws a stack navigator from a plain list of screens, so that strategies describe their screens
 * as data. The first entry of the list is the screen the stack opens on, unless navigation state
 * says otherwise.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import type { ScreenComponent } from '../lazyScreen';
import { lazyNavigator } from '../library';
import type { ScreenParamList, ScreenRouteName } from '../types';
import type { HeaderArgs, HeaderBuilder } from './headerOptions';

const stack = lazyNavigator((library) => library.createStackNavigator<ScreenParamList>());

/** A screen's own options, worked out from its route params. */
export type ScreenOptions = (
  args: HeaderArgs & { route: { params?: object } },
) => StackNavigationOptions;

export interface StackScreen {
  /**
   * Also serves as the React key, so a name may occur only once in a stack.
   */
  name: ScreenRouteName;
  component: ScreenComponent;
  initialParams?: object;
  /**
   * React Navigation lays these over the navigator's `screenOptions`, so a key set here wins. Left
   * out, the screen has the shared options alone.
   */
  options?: ScreenOptions;
}

/** A strategy's stack: `screenOptions` for every screen, then each screen's own options. */
export function renderStack(screens: StackScreen[], screenOptions: HeaderBuilder): ReactElement {
  const Stack = stack();
  return (
    <Stack.Navigator screenOptions={(args) => screenOptions(args)}>
      {screens.map(({ name, component, initialParams, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={initialParams as never}
          options={options ? (args) => options(args as Parameters<ScreenOptions>[0]) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
