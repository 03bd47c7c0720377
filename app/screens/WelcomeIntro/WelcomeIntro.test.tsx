/*
 * Checks which intro pages a member gets, first through welcomePages alone and then on the
 * rendered intro. The render test also follows the closing path, from the button to the modal
 * shown after unmount.
 */
import { Screens } from '../../navigation/screens';
import { gym, signedInState } from '../../../test/shellState';
import { fireEvent, render, screen } from '../../../test/render';
import { welcomePages } from './pages';
import { WelcomeIntro } from '.';

/**
 * Without a bookingType the gym has no booking config at all, which covers the optional chaining
 * in welcomePages.
 */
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
    // toEqual on arrays checks the order as well as the members.
    expect(welcomePages(member(roles, bookingType), host)).toEqual(pages);
  });

  it('ends on the goal page or on the challenge page, and runs the partner check once when it closes', () => {
    // CHALLENGE_JOIN makes the challenge page the last one.
    const state = signedInState(['ROLE_MEMBER', 'CHALLENGE_JOIN'], {
      host: { draventaClient: true },
      user: { draventaMemberdata: { zelkoIdentityUUId: 'z-1' } },
    });
    const { unmount, services } = render(<WelcomeIntro />, { preloadedState: state });
    const hideModal = () => services.navigation.argsOf('hideModal');
    const showModal = () => services.navigation.argsOf('showModal');
    // The goal page is rendered too, but carries no finish button because it is not last.
    expect(screen.queryByTestId('introFinishButton')).toBeNull();
    fireEvent.press(screen.getByTestId('introCloseButton'));
    expect(hideModal()).toHaveLength(1);
    // Pressing close only records hideModal here, so the test unmounts by hand to run the effect's
    // cleanup.
    unmount();
    // Comparing the whole array also proves that the modal is shown just once.
    expect(showModal()).toEqual([{ screen: Screens.ZELKO_IDENTITY_RESEND_MERGE }]);
  });
});
