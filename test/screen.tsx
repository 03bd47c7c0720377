/**
 * Renders one screen as the first screen of a stack, with its route params, so that its
 * navigation hooks, header options and focus work as in the app.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { act, render, type RenderWithAppOptions } from './render';

export async function renderScreen(
  Screen: ComponentType<object>,
  { params, ...options }: RenderWithAppOptions & { params?: object } = {},
) {
  const Stack = createStackNavigator();
  const result = render(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="screen" component={Screen} initialParams={params} />
    </Stack.Navigator>,
    options,
  );
  // The stack settles its opened screen a moment after the first draw.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return result;
}
