import { useEffect } from 'react';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { onPlatform } from '../../../test/platform';
import { act, render, screen } from '../../../test/render';
import { Text } from '../../components';
import { AuthTransition, transitionDelay } from '.';

type Routes = Record<string, { nextPage?: string } | undefined>;
const Stack = createStackNavigator<Routes>();

/** The screen before the crossing: it starts the transition, as the sign-in does. */
function Login({ navigation }: StackScreenProps<Routes>) {
  useEffect(() => {
    navigation.navigate('tavik.page.AuthTransition', { nextPage: 'MemberApp' });
  }, [navigation]);
  return <Text testID="shown">login</Text>;
}

/**
 * Prints whether a step back exists, so one text check covers both the screen shown and the depth
 * of the stack.
 */
function MemberApp({ navigation }: StackScreenProps<Routes>) {
  return <Text testID="shown">{`member app, back: ${navigation.canGoBack()}`}</Text>;
}

afterEach(() => jest.useRealTimers());

describe('AuthTransition', () => {
  it.each([
    ['ios', 900],
    ['android', 1600],
  ] as const)('on %s lasts %s ms', (os, ms) => {
    onPlatform(os, () => expect(transitionDelay()).toBe(ms));
  });

  it('then leaves the next screen alone in the stack', async () => {
    // These three stay real so that promise and React work queued between timer steps can still
    // run.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    render(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="tavik.page.Login" component={Login} />
        <Stack.Screen name="tavik.page.AuthTransition" component={AuthTransition} />
        <Stack.Screen name="MemberApp" component={MemberApp} />
      </Stack.Navigator>,
    );
    // Stops one millisecond short: for a 900 ms delay that is 899, then 1, which catches a reset
    // that comes early as well as one that comes late.
    await act(() => jest.advanceTimersByTimeAsync(transitionDelay() - 1));
    expect(screen.getByTestId('welcomeLogoHeader')).toBeOnTheScreen();
    expect(screen.queryByText(/member app/)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('member app, back: false')).toBeOnTheScreen();
    expect(screen.queryByText('login')).toBeNull();
  });
});
