import { Text } from 'react-native';

import { fireEvent, render, screen } from '../../test/render';
import { lazyScreen } from './lazyScreen';
import type { NavigateArgs, ShowModalArgs } from './types';
import { Screens } from './screens';

describe('lazily loaded screen', () => {
  it('shows the loading view, then the screen; a failed load offers a retry that loads again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(function Loaded() {
        return <Text>loaded</Text>;
      });
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
    fireEvent.press(await screen.findByTestId('screen.loadRetry'));
    expect(await screen.findByText('loaded')).toBeOnTheScreen();
    // A second drawing takes the loaded code at once.
    render(<Screen />);
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// Checked by the type check: route names and params must fit the route list.
export function typedRoutes() {
  const ok: NavigateArgs<typeof Screens.ON_DEMAND_FILTER> = {
    routeName: Screens.ON_DEMAND_FILTER,
    params: { category: { name: 'cardio' } },
  };
  const modal: ShowModalArgs<typeof Screens.PROFILE> = { screen: Screens.PROFILE };
  // @ts-expect-error a route no navigator holds
  const unknown: NavigateArgs<'tavik.page.Nope'> = { routeName: 'tavik.page.Nope' };
  // @ts-expect-error an id with no screen is no route
  const noScreen: NavigateArgs<typeof Screens.CONNECTED_EXERCISE> = {
    routeName: Screens.CONNECTED_EXERCISE,
  };
  // @ts-expect-error the filter needs its category
  const missing: NavigateArgs<typeof Screens.ON_DEMAND_FILTER> = {
    routeName: Screens.ON_DEMAND_FILTER,
  };
  const wrong: NavigateArgs<typeof Screens.ACCESS_QR_CODE> = {
    routeName: Screens.ACCESS_QR_CODE,
    // @ts-expect-error params of the wrong shape
    params: { inModal: 'yes' },
  };
  void [ok, modal, unknown, noScreen, missing, wrong];
}
