/*
 * Exercises the middle button from the member's rights to the screen that opens: which entries are
 * offered, in what order, and what each does when chosen. Tests draw the button with a prepared
 * signed-in state, press through the menu on fake timers, and read the calls recorded by the fake
 * navigation and dialog services. The waits come from the code's own exported constants, so
 * changing a delay there does not break the tests.
 */
import { Screens } from '../../navigation/screens';
import type { FakeNavigation } from '../../services/navigation/fake';
import { actionTypes } from '../../store/actionTypes';
import { act, fireEvent, render, screen } from '../../../test/render';
import { gym, signedInState } from '../../../test/shellState';
import { ENTRY_DELAY_MS, menuRows } from './entries';
import { MiddleButton } from './MiddleButton';
import { ENTRY_CLOSE_MS } from './MiddleButtonModal';

/**
 * Leaves out HIDE_FREE_WORKOUT_ICON_DO on purpose: that right removes an entry instead of adding
 * one.
 */
const EVERY_ENTRY = [
  'ROLE_MEMBER',
  'GYM_PROGRAMME_VIEW',
  'CHALLENGE_JOIN',
  'MEMBER_STATS_CREATE',
  'USER_TRAINING_PLAN_SHOW',
  'USER_TRAINING_PLAN_CREATE',
  'GOAL_CREATE',
  'BOOKINGS_EVENT_SHOW',
];

// The navigation of the screen the test drew last.
let navigation: FakeNavigation;
/**
 * Reads the navigation set by draw, so a test that needs it must draw through draw and not through
 * render directly.
 */
const showModal = () => navigation.argsOf('showModal');
const navigate = () => navigation.argsOf('navigate');

function draw(...args: Parameters<typeof render>) {
  const drawn = render(...args);
  navigation = drawn.services.navigation;
  return drawn;
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Runs what the last test left waiting, inside act because those callbacks may update state. It
  // has to come before the real timers return, as the fake ones can no longer be advanced after
  // that.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The pattern needs a dot after the prefix, so the button itself and the close icon do not match.
 * The prefix "middle-button." is 14 characters long, and slicing it off leaves the bare id, such
 * as "addGoal".
 */
const entryIds = () =>
  screen.getAllByTestId(/^middle-button\.\w+$/).map((n) => String(n.props.testID).slice(14));

/** Presses an entry and lets the menu close and the entry's own delay pass. */
function choose(id: string) {
  // The test ID may sit on a wrapper, so the press goes to the accessible element found within it.
  fireEvent.press(screen.getByTestId(`middle-button.${id}`).findByProps({ accessible: true }));
  // 150 ms clear the menu's flag and run the entry's action, which sets a timer of its own; the
  // further 250 ms let that one fire, 400 ms in all.
  act(() => jest.advanceTimersByTime(ENTRY_CLOSE_MS + ENTRY_DELAY_MS));
}

describe('menu rows', () => {
  it.each([
    [1, [[1]]],
    [4, [[1], [2, 3, 4]]],
    [
      6,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    [7, [[1], [2, 3, 4], [5, 6, 7]]],
  ])('%i entries: the top row takes what does not fill a row', (count, rows) => {
    // The entries are the numbers from 1 up, so the expected rows show order as well as size.
    expect(menuRows(Array.from({ length: count }, (_v, i) => i + 1))).toEqual(rows);
  });
});

describe('middle button', () => {
  it('is not drawn for a member whose rights offer no entry', () => {
    // Two conditions empty the menu here: the hide right drops the free workout, and a gym without
    // a booking system drops the bookings in spite of the right to them.
    draw(<MiddleButton />, {
      preloadedState: signedInState(
        ['ROLE_MEMBER', 'HIDE_FREE_WORKOUT_ICON_DO', 'BOOKINGS_EVENT_SHOW'],
        {
          gym: gym({ bookingSystemConfig: undefined }),
        },
      ),
    });
    expect(screen.queryByTestId('middle-button')).toBeNull();
  });

  it('opens the menu with the entries in order, and closes it before an entry acts', () => {
    const { store } = draw(<MiddleButton />, { preloadedState: signedInState(EVERY_ENTRY) });
    fireEvent.press(screen.getByTestId('middle-button'));
    expect(store.getState().app.isMiddleMenuOpen).toBe(true);
    expect(entryIds()).toEqual([
      'getProgramme',
      'availableChallenges',
      'addStats',
      'trainingPlan',
      'startPendingSession',
      'addGoal',
      'bookings',
    ]);
    choose('getProgramme');
    expect(store.getState().app.isMiddleMenuOpen).toBe(false);
    expect(showModal()).toContainEqual({ screen: Screens.AVAILABLE_PROGRAMMES });
  });

  it.each([
    [
      'with the right to create plans only',
      ['USER_TRAINING_PLAN_CREATE'],
      ['Create a Workout', 'Cancel'],
    ],
    [
      'with the template right only',
      ['MOBILE_AVAILABLE_PLANS_SHOW'],
      ['View Template Workouts', 'Cancel'],
    ],
    [
      'with both',
      ['USER_TRAINING_PLAN_CREATE', 'MOBILE_AVAILABLE_PLANS_SHOW'],
      ['Create a Workout', 'View Template Workouts', 'Cancel'],
    ],
  ])('offers the workout choices %s', (_case, extra, options) => {
    // USER_TRAINING_PLAN_SHOW brings the entry itself; the extra rights decide only which choices
    // its sheet holds.
    const { services } = draw(<MiddleButton />, {
      preloadedState: signedInState(['ROLE_MEMBER', 'USER_TRAINING_PLAN_SHOW', ...extra]),
    });
    fireEvent.press(screen.getByTestId('middle-button'));
    choose('trainingPlan');
    // An untitled sheet whose last choice cancels.
    expect(services.dialog.calls).toEqual([
      expect.objectContaining({
        kind: 'actionSheet',
        sheet: { options, cancelButtonIndex: options.length - 1 },
      }),
    ]);
  });

  it.each([
    ['Create a Workout', 0, [{ screen: Screens.CREATE_TRAINING_PLAN }]],
    ['View Template Workouts', 1, [{ screen: Screens.TRAINING_PLAN_PREVIEW_LIST }]],
    ['Cancel', 2, []],
  ])('the workout choice %s acts in the task after the sheet has closed', (_c, index, shown) => {
    const { services } = draw(<MiddleButton />, {
      preloadedState: signedInState([
        'ROLE_MEMBER',
        'USER_TRAINING_PLAN_SHOW',
        'USER_TRAINING_PLAN_CREATE',
        'MOBILE_AVAILABLE_PLANS_SHOW',
      ]),
    });
    fireEvent.press(screen.getByTestId('middle-button'));
    choose('trainingPlan');
    services.dialog.press(index);
    // The press has only queued the choice, so nothing is shown until the zero-delay timer runs
    // below. For "Cancel", index 2 lies past the two choices and queues nothing.
    expect(showModal()).toEqual([]);
    act(() => jest.advanceTimersByTime(0));
    expect(showModal()).toEqual(shown);
  });

  it('offers no workout entry to a member who may neither create plans nor see templates', () => {
    // The entry is dropped altogether, as its sheet would hold nothing but "Cancel". The goal
    // right and the free workout keep the menu itself available.
    render(<MiddleButton />, {
      preloadedState: signedInState(['ROLE_MEMBER', 'USER_TRAINING_PLAN_SHOW', 'GOAL_CREATE']),
    });
    fireEvent.press(screen.getByTestId('middle-button'));
    expect(entryIds()).not.toContain('trainingPlan');
  });

  it.each([
    ['tavik', () => expect(showModal()).toContainEqual({ screen: Screens.AVAILABLE_BOOKING_LIST })],
    ['deporwin', () => expect(navigate()).toContainEqual({ routeName: Screens.USER_BOOKING_LIST })],
    ['another system', () => expect([...showModal(), ...navigate()]).toEqual([])],
  ])('the bookings entry when the gym books with %s', (type, check) => {
    // The entry is offered for an unknown system too, since it depends on the gym having a
    // configuration and not on its type; choosing it then opens nothing.
    draw(<MiddleButton />, {
      preloadedState: signedInState(['ROLE_MEMBER', 'BOOKINGS_EVENT_SHOW'], {
        gym: gym({ bookingSystemConfig: { type } }),
      }),
    });
    fireEvent.press(screen.getByTestId('middle-button'));
    choose('bookings');
    check();
  });

  it('follows a refresh that swaps one right for another and changes the booking system', () => {
    const { store } = draw(<MiddleButton />, {
      preloadedState: signedInState([
        'ROLE_MEMBER',
        'HIDE_FREE_WORKOUT_ICON_DO',
        'CHALLENGE_JOIN',
        'BOOKINGS_EVENT_SHOW',
      ]),
    });
    fireEvent.press(screen.getByTestId('middle-button'));
    expect(entryIds()).toEqual(['availableChallenges', 'bookings']);

    // As many entries as before, but other ones, and the gym now books elsewhere.
    const user = store.getState().user;
    // The refresh arrives while the menu is open, so the grid on screen has to change without
    // being reopened.
    act(() => {
      store.dispatch({
        type: actionTypes.USER_DATA_FETCHED,
        user: {
          ...user,
          roles: ['ROLE_MEMBER', 'HIDE_FREE_WORKOUT_ICON_DO', 'GOAL_CREATE', 'BOOKINGS_EVENT_SHOW'],
          currentGym: gym({ bookingSystemConfig: { type: 'deporwin' } }),
        },
      });
    });
    expect(entryIds()).toEqual(['addGoal', 'bookings']);
    choose('bookings');
    // Proves that the action was rebuilt too: one kept from the first drawing would still see the
    // old gym's system.
    expect(navigate()).toContainEqual({ routeName: Screens.USER_BOOKING_LIST });
    expect(showModal()).toEqual([]);
  });
});
