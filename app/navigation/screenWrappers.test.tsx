/*
 * Checks the two wrappers put around screens. The status-bar part moves through a real stack and
 * reads the display service's recorded calls, since the look follows focus and not mounting. The
 * banner part renders one wrapped page and drives the offline bar through the store.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { DEFAULT_STATUS_BAR_STYLE } from '../config/appConfig';
import { actionTypes } from '../store/actionTypes';
import { act, fireEvent, render, screen } from '../../test/render';
import { StatusBarStyle, withPendingBox, withStatusBar } from './screenWrappers';

type List = { plain: undefined; light: undefined; dark: undefined };
const Stack = createStackNavigator<List>();

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
const Light = withStatusBar(page('light'), StatusBarStyle.LIGHT_CONTENT, '#111111');
const Dark = withStatusBar(page('dark'), StatusBarStyle.DARK_CONTENT, 'white');

describe('status bar of a wrapped screen', () => {
  it('comes back when the screen is uncovered, and the default returns when it closes', () => {
    // Holds the navigation object of the bottom screen, which stays mounted under the others, so
    // the test can move through the stack from outside.
    const ref = { current: null as null | { navigate(name: keyof List): void; goBack(): void } };
    function Probe({ navigation }: { navigation: typeof ref.current }) {
      ref.current = navigation;
      return <Text>plain</Text>;
    }
    const { services } = render(
      <Stack.Navigator initialRouteName="plain">
        <Stack.Screen name="plain" component={Probe as never} />
        <Stack.Screen name="light" component={Light} />
        <Stack.Screen name="dark" component={Dark} />
      </Stack.Navigator>,
    );
    // Latest style sent to the display: 'statusBar:' is 10 characters, so 'statusBar:dark-content'
    // gives 'dark-content'.
    const last = () =>
      services.display.calls
        .filter((c) => c.startsWith('statusBar:'))
        .at(-1)
        ?.slice(10);
    act(() => ref.current?.navigate('light'));
    expect(last()).toBe('light-content');
    act(() => ref.current?.navigate('dark'));
    expect(last()).toBe('dark-content');
    // Back on the light screen: its look again, not the app's default.
    act(() => ref.current?.goBack());
    // Regaining focus runs the light screen's effect again and leaving removes the dark entry;
    // either order ends with light on top.
    expect(last()).toBe('light-content');
    act(() => ref.current?.goBack());
    // The plain screen is not wrapped, so no entry is left and applyLook falls back to the
    // default.
    expect(last()).toBe(DEFAULT_STATUS_BAR_STYLE);
  });
});

describe('banners above a tab', () => {
  it('shows the offline bar while offline; a tap hides it until the next loss', () => {
    const Tab = withPendingBox(page('tab'));
    const { store } = render(<Tab />);
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    act(() => {
      store.dispatch({ type: actionTypes.SHOW_CONNECTION_ISSUE_LABEL });
    });
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('offline-bar'));
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    // The tap takes away the bar alone; the wrapped page stays.
    expect(screen.getByText('tab')).toBeOnTheScreen();
  });
});
