/**
 * Renders one screen as the first screen of a stack, with its route params, so that its
 * navigation hooks, header options and focus work as in the app.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { act, render, type RenderWithAppOptions } from './render';

export interface RenderScreenOptions extends RenderWithAppOptions {
  params?: object;
  /** Routes the screen may open, drawn as empty screens. */
  otherRoutes?: readonly string[];
  /** The test runs on jest's fake timers. */
  fakeTimers?: boolean;
  /** Opened over another screen, so that going back has somewhere to go. */
  overAnother?: boolean;
}

/** An opened route, named so a test can see where the screen went. */
function Empty() {
  return <View testID={`route.${useRoute().name}`} />;
}

export async function renderScreen(
  Screen: ComponentType<object>,
  {
    params,
    otherRoutes = [],
    fakeTimers = false,
    overAnother = false,
    ...options
  }: RenderScreenOptions = {},
) {
  const Stack = createStackNavigator();
  function Below({
    navigation,
  }: {
    navigation: { navigate(name: string, params?: object): void };
  }) {
    useEffect(() => navigation.navigate('screen', params), [navigation]);
    return <View />;
  }
  const result = render(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      {overAnother ? <Stack.Screen name="below" component={Below} /> : null}
      <Stack.Screen name="screen" component={Screen} initialParams={params} />
      {otherRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={Empty} />
      ))}
    </Stack.Navigator>,
    options,
  );
  // The stack settles its opened screen a moment after the first draw.
  await act(async () => {
    if (fakeTimers) jest.advanceTimersByTime(50);
    else await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return result;
}
