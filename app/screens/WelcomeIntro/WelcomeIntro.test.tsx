import { NavigationActions } from '../../navigation/NavigationService';
import { Screens } from '../../navigation/screens';
import { gym, signedInState } from '../../../test/shellState';
import { fireEvent, render, screen } from '../../../test/render';
import { welcomePages } from './pages';
import { WelcomeIntro } from './WelcomeIntro';

const member = (roles: string[], bookingType?: string) =>
  signedInState(['ROLE_MEMBER', ...roles], {
    gym: gym({ bookingSystemConfig: bookingType ? { type: bookingType } : undefined }),
  }).user!;

describe('welcome intro pages', () => {
  it.each([
    [
      'no rights, no integrated workouts',
      [],
      'tavik',
      null,
      ['welcome', 'trainingPlan', 'timeline', 'goal'],
    ],
    [
      'every right at a gym with its own bookings and integrated workouts',
      ['USER_PROGRAMME_VIEW', 'BOOKINGS_EVENT_SHOW', 'CHALLENGE_JOIN'],
      'tavik',
      { integratedWorkoutsEnabled: true },
      [
        'welcome',
        'programmes',
        'trainingPlan',
        'booking',
        'timeline',
        'connectedApps',
        'goal',
        'challenge',
      ],
    ],
    [
      'bookings at a gym that books elsewhere',
      ['BOOKINGS_EVENT_SHOW'],
      'deporwin',
      {},
      ['welcome', 'trainingPlan', 'timeline', 'goal'],
    ],
    [
      'bookings at a gym without a booking system',
      ['BOOKINGS_EVENT_SHOW'],
      undefined,
      {},
      ['welcome', 'trainingPlan', 'timeline', 'goal'],
    ],
  ])('%s', (_case, roles, bookingType, host, pages) => {
    expect(welcomePages(member(roles, bookingType), host)).toEqual(pages);
  });

  it('ends on the goal page or on the challenge page, and runs the partner check once when it closes', () => {
    const hideModal = jest.spyOn(NavigationActions, 'hideModal').mockImplementation(() => {});
    const showModal = jest.spyOn(NavigationActions, 'showModal').mockImplementation(() => {});
    const state = signedInState(['ROLE_MEMBER', 'CHALLENGE_JOIN'], {
      host: { draventaClient: true },
      user: { draventaMemberdata: { zelkoIdentityUUId: 'z-1' } },
    });
    const { unmount } = render(<WelcomeIntro />, { preloadedState: state });
    expect(screen.queryByTestId('introFinishButton')).toBeNull();
    fireEvent.press(screen.getByTestId('introCloseButton'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    unmount();
    expect(showModal.mock.calls).toEqual([[{ screen: Screens.ZELKO_IDENTITY_RESEND_MERGE }]]);
    jest.restoreAllMocks();
  });
});
