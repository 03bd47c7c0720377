/*
 * Tests how timeline entries become cards. Most tests pass an entry through getItem, render the
 * resulting data in a TimelineItem, and read the header, the column values and the footer as a
 * member would see them. Presses are followed through the test store to the fake navigation and
 * share services. Entries that cannot make a card must throw instead, and the summary for a
 * strength group is checked directly on its data.
 */
import {
  groupEntry,
  logEntry,
  setOf,
  strengthLog,
  workoutEntry,
} from '../../../test/fixtures/timeline';
import { fireEvent, render, screen } from '../../../test/render';
import { createTestStore, flush } from '../../../test/store';
import { DEFAULT_AVATAR } from '../../components/Avatar';
import { TimelineItem } from '../../components/TimelineItem';
import type { TimelineElement } from '../../models/timeline';
import { TimelineStrategyNotFoundError } from '../../models/timelineKinds';
import { getItem, getSummaryData, type TimelineCardContext } from './timelineCards';

const sanne = { firstName: 'Sanne', avatarUrl: 'https://img.example/sanne.jpg' };

/**
 * The card gets the dispatch of the same store it is rendered with, so the actions its presses
 * cause can be read back through h. The data is returned too, for fields that are easier to check
 * there than on screen.
 */
function drawCard(entry: TimelineElement, user: TimelineCardContext['user'] = sanne) {
  const h = createTestStore();
  const data = getItem(entry, { user, dispatch: h.store.dispatch });
  render(<TimelineItem {...data} />, { store: h.store, services: h.services });
  return { h, data };
}

/** The value line of each column of the card, by column. */
const shown = () =>
  Object.fromEntries(
    screen
      .queryAllByTestId(/^timelineContent\.[A-Za-z]+\.value$/)
      .map((node) => [
        String(node.props.testID).split('.')[1],
        (node.children as string[]).join(''),
      ]),
  );

afterEach(() => jest.restoreAllMocks());

describe('tracker cards', () => {
  // Each row gives a name, the entry, the expected header and the exact column values. Distances
  // are shown divided by 1000 (8200 gives 8.2), durations come in seconds (1500 gives 25m 0s), and
  // a gym visit drops the leftover seconds: 4000 is 1h 6m 40s, shown as 1h 6m. Groups are summed
  // before rounding: 10.4 + 10.4 = 20.8 shows as 21, where rounding each member first would give
  // 20. A missing value adds nothing to a total but shows as empty text on a single log.
  it.each<[string, TimelineElement, string, Record<string, string>]>([
    [
      'steps',
      logEntry(1, 'ROUTINE', '', { steps: 12034, distance: 8200, calories: 310, floors: 4 }),
      'Sanne recorded Steps',
      { steps: '12034', distance: '8.2', calories: '310' },
    ],
    [
      'a swim',
      logEntry(2, 'FITNESS', 'SWIM', { duration: 1500, distance: 1000, calories: 280 }),
      'Sanne logged Swimming Activity',
      { duration: '25m 0s', distance: '1', calories: '280' },
    ],
    [
      'a class',
      logEntry(3, 'FITNESS', 'CLASS', { description: 'Spinning' }),
      'Sanne attended a Class',
      { description: 'Spinning' },
    ],
    [
      'a strength log with an empty list of sets',
      logEntry(4, 'FITNESS', 'STRENGTH', { duration: 600 }, { children: [] }),
      'Sanne completed a Strength Workout',
      { duration: '10m 0s', exercises: '0', calories: '' },
    ],
    [
      'food',
      logEntry(5, 'NUTRITION', 'LUNCH', { carbohydrates: 40, fat: 12.5, protein: 20 }),
      'Sanne added a food entry',
      { carbohydrates: '40', fat: '13', protein: '20' },
    ],
    [
      'a gym visit',
      logEntry(6, 'GYM_SESSION', '', { sessionLength: 4000 }),
      'Sanne completed a Gym Session',
      { sessionLength: '1h 6m' },
    ],
    [
      'a strength group, totalled over its members',
      groupEntry(7, 'STRENGTH', [
        strengthLog(71, 3, { duration: 600, calories: 50 }),
        strengthLog(72, 4, { duration: 900 }),
      ]),
      'Sanne completed a Strength Workout',
      { duration: '25m 0s', exercises: '7', calories: '50' },
    ],
    [
      'a food group',
      groupEntry(8, 'NUTRITION', [
        logEntry(81, 'NUTRITION', '', { carbohydrates: 10.4, fat: 2, protein: 3 }),
        logEntry(82, 'NUTRITION', '', { carbohydrates: 10.4, fat: 2.5, protein: 3 }),
      ]),
      'Sanne added a food entry',
      { carbohydrates: '21', fat: '5', protein: '6' },
    ],
  ])('%s', (_note, entry, header, values) => {
    drawCard(entry);
    expect(screen.getByText(header)).toBeOnTheScreen();
    // toEqual on the whole map also fails on an extra column, so the floors in the steps entry are
    // proved to stay off the card.
    expect(shown()).toEqual(values);
    // Tracker cards offer no likes, comments or sharing.
    expect(screen.getByText('Logged with')).toBeOnTheScreen();
    expect(screen.queryByText(/Likes|Comments|Share/)).toBeNull();
  });

  it('shows a group under its first member: its key, its app, and the group date', () => {
    const group = groupEntry(
      'g1',
      'STRENGTH',
      [strengthLog(91, 2, {})],
      '2026-02-04T18:00:00.000Z',
    );
    // Only the member's app is changed, so finding this name shows that it wins over the group's
    // own.
    group.attributes.children![0].attributes!.app = 'Liftbook';
    const { data } = drawCard(group);
    // The key comes from member 91, not from the group's id "g1", while the date below is the
    // group's.
    expect(data.testID).toBe('activityTimeline.log.91');
    expect(data.datetime.toISOString()).toBe('2026-02-04T18:00:00.000Z');
    expect(screen.getByText('Liftbook')).toBeOnTheScreen();
    expect(screen.queryByText('Group app')).toBeNull();
  });

  it('begins with an empty name and shows the default picture for a member without either', () => {
    const { data } = drawCard(logEntry(1, 'SLEEP', '', { sleepLength: 60 }), {});
    expect(data.imageSource).toBe(DEFAULT_AVATAR);
    // The anchored pattern rules out any text before the verb, such as a printed "undefined".
    expect(screen.getByText(/^recorded Time Asleep$/)).toBeOnTheScreen();
  });

  it('opens the details of its log on a tap', async () => {
    const log = logEntry(1, 'HEARTRATE', '', { resting: 55 });
    const { h } = drawCard(log);
    // A function, so that the calls are read after the press and not when the line is reached.
    const showModal = () => h.services.navigation.argsOf('showModal');
    fireEvent.press(screen.getByTestId('activityTimeline.log.1.open'));
    // Opening runs asynchronously; its navigation call and event are checked only once that work
    // has settled.
    await flush();
    expect(showModal()).toContainEqual({
      screen: 'tavik.page.SorbelLogDetails',
      passProps: { item: log },
    });
    expect(h.ofType('qv.timeline.sorbel_log_details.opened')).toHaveLength(1);
  });

  // A strength log with no list of sets has no card, whereas the one with an empty list in the
  // table above is drawn with 0 exercises.
  it.each<[string, TimelineElement]>([
    [
      'a log without values',
      { id: 1, attributes: { ...logEntry(1, 'SLEEP').attributes, data: undefined } },
    ],
    ['a strength log without its sets', logEntry(2, 'FITNESS', 'STRENGTH', {})],
    ['a group without members', groupEntry(3, 'NUTRITION', [])],
    [
      'a group with a member without values',
      groupEntry(4, 'NUTRITION', [setOf(41, {}), { id: 42 }] as never),
    ],
    ['a fitness log of an unknown sub-type', logEntry(5, 'FITNESS', 'YOGA', {})],
  ])('has no card for %s', (_note, entry) => {
    // getItem itself throws, before anything is rendered, so it is called inside a function that
    // expect can catch from.
    const h = createTestStore();
    expect(() => getItem(entry, { user: sanne, dispatch: h.store.dispatch })).toThrow(
      TimelineStrategyNotFoundError,
    );
  });
});

describe('the workout card', () => {
  // The groups hold 2 + 3 + 0 = 5 exercises, of which 4 have a completeDate; the last group checks
  // that an empty one adds nothing.
  const counted = workoutEntry(5, '2026-02-02T17:30:00.000Z', {
    trainingPlan: null,
    likes: [{}, {}, {}],
    groups: [
      { options: [{ completeDate: 'x' }, { completeDate: 'x' }] },
      { options: [{ completeDate: 'x' }, { completeDate: 'x' }, { completeDate: null }] },
      { options: [] },
    ],
  });

  it('counts the exercises and likes, names a free workout, and shares it', () => {
    const { h } = drawCard(counted);
    expect(screen.getByText('Sanne completed Free workout')).toBeOnTheScreen();
    // The workout card has none of the value columns that the tracker cards use.
    expect(shown()).toEqual({});
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByTestId('activityTimeline.workout.5.like')).toHaveTextContent('3 Likes', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('activityTimeline.workout.5.share'));
    expect(h.services.share.shared).toEqual([
      { title: 'Workout completed', message: 'I have completed workout Free workout.' },
    ]);
  });

  // Both presses load the same workout, but the card's own press navigates to a page while the
  // comment press opens a modal.
  it('opens a programme workout without its start-again button, and its comments scrolled to', async () => {
    const entry = workoutEntry(6, undefined, {
      trainingPlan: { name: 'Week 2', level: 'programme' },
    });
    const { h } = drawCard(entry);
    const navigate = () => h.services.navigation.argsOf('navigate');
    const showModal = () => h.services.navigation.argsOf('showModal');
    // One stubbed reply serves both loads.
    h.api.onGet('/training-session/6').reply(200, { data: { id: 6, groups: [] } });
    fireEvent.press(screen.getByTestId('activityTimeline.workout.6.open'));
    fireEvent.press(screen.getByTestId('activityTimeline.workout.6.comment'));
    await flush();
    expect(navigate()).toContainEqual({
      routeName: 'tavik.page.WorkoutDetails',
      params: { title: 'Week 2', hideButton: true },
    });
    expect(showModal()).toContainEqual({
      screen: 'tavik.page.WorkoutDetails',
      title: 'Week 2',
    });
    const loaded = h.ofType('workout_details.load.success');
    // The order follows the presses: the plain opening stays at the top, and the comment press
    // asks for the scroll.
    expect(loaded.map((a) => a.shouldScroll)).toEqual([false, true]);
  });
});

it('sums up a strength group for its details, without a set count', () => {
  const group = groupEntry(1, 'STRENGTH', [
    strengthLog(11, 3, { duration: 600, calories: 50 }),
    strengthLog(12, 4, { duration: 300, calories: 25 }),
  ]);
  // Durations add up to 600 + 300 = 900 and calories to 50 + 25 = 75. The 3 and 4 sets of the
  // members must not appear, since toEqual would fail on an extra count.
  expect(getSummaryData(group, 'Sanne')).toEqual({
    app: 'Stridely',
    appIconUrl: 'https://icons.example/stridely.png',
    datetime: group.attributes.timestamp,
    data: { duration: 900, calories: 75, description: "Sanne's Workout" },
  });
});
