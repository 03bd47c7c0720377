/**
 * Renders one screen as the first screen of a stack, with its route params, so that its
 * navigation hooks, header options and focus work as in the app.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { render, type RenderWithAppOptions } from './render';

export interface RenderScreenOptions extends RenderWithAppOptions {
  params?: object;
  /** Routes the screen may open, drawn as empty screens. */
  otherRoutes?: readonly string[];
  /** Opened over another screen, so that going back has somewhere to go. */
  overAnother?: boolean;
  /** Opened over these routes, first the bottom one, each drawn as an empty screen. */
  underneath?: readonly string[];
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
    overAnother = false,
    underneath = overAnother ? ['below'] : [],
    ...options
  }: RenderScreenOptions = {},
) {
  const Stack = createStackNavigator();
  // The stack opens its card a few frames after the first draw; a test starts once it has.
  function Opened(props: object) {
    const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
    const [open, setOpen] = useState(false);
    useEffect(
      () =>
        navigation.addListener('transitionEnd', (event) => {
          if (!event.data.closing) setOpen(true);
        }),
      [navigation],
    );
    return (
      <>
        <Screen {...props} />
        {open ? <View testID="renderScreen.opened" /> : null}
      </>
    );
  }
  // Each route underneath opens the next on its first draw, the last one the screen.
  function Below({
    navigation,
    route,
  }: {
    navigation: { push(name: string, params?: object): void };
    route: { name: string };
  }) {
    useEffect(() => {
      const next = underneath[underneath.indexOf(route.name) + 1];
      navigation.push(next ?? 'screen', next === undefined ? params : undefined);
    }, [navigation, route.name]);
    return <View testID={`route.${route.name}`} />;
  }
  const result = render(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      {underneath.map((name) => (
        <Stack.Screen key={name} name={name} component={Below} />
      ))}
      <Stack.Screen name="screen" component={Opened} initialParams={params} />
      {otherRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={Empty} />
      ))}
    </Stack.Navigator>,
    options,
  );
  await result.findByTestId('renderScreen.opened');
  return result;
}
