import { act, fireEvent, render, screen, within } from '../../test/render';
import { gym, memberServices, signedInState } from '../../test/shellState';
import { actionTypes } from '../store/actionTypes';
import { MainStack } from './MainStack';

const P = 'tavik.page.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The tab buttons and the middle button, in the order the bar draws them: the middle button
 * lies over the room kept for it among the tabs.
 */
function barOrder(): string[] {
  const bar = screen.getByTestId('member-tab-bar');
  within(bar).getByTestId('middle-button');
  return within(bar)
    .getAllByTestId(/^(tab\..*|middle-button\.room)$/)
    .map((node) => String(node.props.testID).replace(`tab.${P}`, '').replace('.room', ''));
}

describe('main stack', () => {
  it('shows the login to nobody, and a staff user the staff app', async () => {
    const { unmount } = render(<MainStack />);
    // Each first screen loads its own code.
    expect(await screen.findByTestId(`screen.${P}Login`)).toBeOnTheScreen();
    unmount();

    render(<MainStack />, { preloadedState: signedInState(['ROLE_STAFF'], { gym: null }) });
    expect(await screen.findByTestId('screen.StaffApp')).toBeOnTheScreen();
    expect(await screen.findByText('Staff login coming soon ...')).toBeOnTheScreen();
    expect(screen.queryByTestId('member-tab-bar')).toBeNull();
  });

  it.each([
    [
      'no setting',
      undefined,
      ['ActivityTimeline', 'BookingList', 'middle-button', 'TrainingPlanList', 'MyStats'],
    ],
    [
      'an unknown tab',
      ['stats', 'shop'],
      ['ActivityTimeline', 'BookingList', 'middle-button', 'TrainingPlanList', 'MyStats'],
    ],
    [
      'four tabs in the gym order',
      ['stats', 'onDemand', 'rewards', 'programmes'],
      ['MyStats', 'OnDemandCategories', 'middle-button', 'Rewards', 'Programmes'],
    ],
    // An odd count puts the extra tab after the middle button; a repeat is drawn once.
    [
      'five tabs, one of them twice',
      ['rewards', 'stats', 'stats', 'bookings', 'workouts', 'programmes'],
      ['Rewards', 'MyStats', 'middle-button', 'BookingList', 'TrainingPlanList', 'Programmes'],
    ],
  ])('a member with %s gets those tabs around the middle button', async (_case, tabs, order) => {
    render(<MainStack />, {
      services: memberServices(),
      preloadedState: signedInState(['ROLE_MEMBER'], {
        gym: gym({ mobileAppSettings: { memberNavigation: tabs as string[] } }),
      }),
    });
    // The first tab's screen may load its code first.
    await act(async () => {});
    expect(barOrder()).toEqual(order);
  });

  it('selects a pressed tab and redraws the bar with the tabs of a refreshed gym', async () => {
    const { store } = render(<MainStack />, {
      services: memberServices(),
      preloadedState: signedInState(['ROLE_MEMBER']),
    });
    await act(async () => {});
    // Each tab is named by its title; the rewards tab, whose title the gym gives, by its own.
    fireEvent.press(screen.getByRole('tab', { name: 'Stats Overview' }));
    expect(screen.getByTestId(`tab.${P}MyStats`)).toBeSelected();
    expect(screen.getByTestId(`tab.${P}ActivityTimeline`)).not.toBeSelected();
    const user = store.getState().user;
    act(() => {
      store.dispatch({
        type: actionTypes.USER_DATA_FETCHED,
        user: {
          ...user,
          currentGym: gym({ mobileAppSettings: { memberNavigation: ['rewards', 'stats'] } }),
        },
      });
    });
    await act(async () => {});
    expect(barOrder()).toEqual(['Rewards', 'middle-button', 'MyStats']);
    screen.getByRole('tab', { name: 'Rewards' });
    screen.getByRole('button', { name: 'Add' });
  });
});
