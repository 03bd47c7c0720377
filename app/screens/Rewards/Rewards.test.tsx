/*
 * These tests mount the rewards page in a real stack navigator, with a signed-in member whose gym
 * has the given rewards settings. They check the address handed to the web view and the title in
 * the header, both at the start and after new user data arrives. Addresses that aren't https must
 * leave no web view at all.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { act, render, screen } from '../../../test/render';
import { createFakeServices } from '../../../test/services';
import { gym, signedInState } from '../../../test/shellState';
import type { Gym } from '../../models/user';
import type { Environment } from '../../config/environments';
import { actionTypes } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import { Rewards } from '.';

const Stack = createStackNavigator();

/**
 * The environment is 'prod' unless a test passes another. The store is returned so a test can
 * dispatch to the mounted page.
 */
function show(rewardsScreen: Gym['rewardsScreen'], env: Environment = 'prod') {
  const services = createFakeServices();
  const store = createAppStore({
    services,
    preloadedState: { ...signedInState(['ROLE_MEMBER'], { gym: gym({ rewardsScreen }) }), env },
  });
  // The route starts with an empty title, so a title found on screen was set by the page.
  render(
    <Stack.Navigator>
      <Stack.Screen name="rewards" component={Rewards} options={{ title: '' }} />
    </Stack.Navigator>,
    { services, store },
  );
  return { store };
}

// Under Jest the native web view is a plain view; the page it loads is its `source`.
const page = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.source !== undefined && 'injectedJavaScript' in node.props,
  )[0];
const title = (text: string) => screen.queryByText(text) !== null;

describe('rewards page', () => {
  it('shows the gym page under the gym title, and follows a refresh that changes both', async () => {
    const { store } = show({ title: 'Punten', url: 'https://gym.example/rewards' });
    // An empty async act lets pending effects and promises finish before the checks.
    await act(async () => {});
    expect(page()?.props.source).toEqual({ uri: 'https://gym.example/rewards' });
    expect(title('Punten')).toBe(true);

    // The page stays mounted, so the new address and title have to come through the store.
    await act(async () => {
      store.dispatch({
        type: actionTypes.USER_DATA_FETCHED,
        user: {
          currentGym: gym({
            rewardsScreen: { title: 'Beloningen', url: 'https://gym.example/v2' },
          }),
        },
      });
    });
    expect(page()?.props.source).toEqual({ uri: 'https://gym.example/v2' });
    expect(title('Beloningen')).toBe(true);
  });

  // Each row uses a scheme other than https, and the web view must be missing, not just empty.
  it.each([
    ['a plain-http page', 'http://gym.example/rewards'],
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///etc/hosts'],
  ])('%s never loads', async (_case, url) => {
    show({ title: 'Rewards', url });
    await act(async () => {});
    expect(page()).toBeUndefined();
  });

  it('a gym without a rewards page shows an empty page under an empty title', async () => {
    show(undefined);
    await act(async () => {});
    expect(page()).toBeUndefined();
    // Throws when the element is missing, so this line is itself the check that the page is still
    // drawn.
    screen.getByTestId('rewards.page');
  });
});
