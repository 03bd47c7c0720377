/*
 * Runs the search screen in a stack navigator against a made-up library of 300 exercises. The
 * handler in setUp applies the offset, limit, query and equipment filter of each posted body, so
 * the tests can judge searching and paging by the store and the request history. A mocked row logs
 * its draws in a shared array, which shows both how much of the list is windowed and whether
 * typing redraws it. The tests step the clock between actions so that answers and the debounce
 * come through.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Screens } from '../../navigation/screens';
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { ANSWERS_RUN, advanceInAct, runOnFakeTimersInAct } from '../../../test/timers';
import { act, fireEvent, render, screen, within } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { QUERY_DEBOUNCE_MS } from './SearchField';
import { SearchExerciseScreen } from '.';

/**
 * The name starts with "mock" because a hoisted jest.mock factory may refer only to outer
 * variables named that way.
 */
const mockRowDraws: string[] = [];
jest.mock('../../components/ListRow', () => {
  const actual = jest.requireActual('../../components/ListRow');
  return {
    ...actual,
    // Logs the label and hands on to the real row. The array's length counts draws, while a Set of
    // it counts the different rows.
    ListRow: (props: { label: string }) => {
      mockRowDraws.push(props.label);
      return jest.requireActual('react').createElement(actual.ListRow, props);
    },
  };
});

/**
 * Ids run from 1 to 300 and the names are padded to three digits, so id 7 is 'Exercise 007'. The
 * endpoint wraps each exercise in an object, whereas the store holds them bare.
 */
const library = Array.from({ length: 300 }, (_v, i) => ({
  exercise: { id: i + 1, name: `Exercise ${String(i + 1).padStart(3, '0')}` },
}));

const Stack = createStackNavigator();

/**
 * An undefined `inSession` mounts the screen with no params at all, which is a different case from
 * passing false.
 */
function setUp(inSession?: boolean, firstPageFails = false) {
  const test = createTestStore({ user: memberWith('USER_TRAINING_PLAN_SHOW') });
  // Registered before the general handler, so the first post gets the 500 and later ones fall
  // through to the library.
  if (firstPageFails) test.api.onPost('/exercise/list/visible').replyOnce(500, {});
  test.api.onPost('/exercise/list/visible').reply((config) => {
    const { offset, limit, query, filters } = JSON.parse(config.data as string);
    // The library records no equipment, so any chosen equipment is answered with the even ids,
    // which is enough to recognise a filtered list.
    const found = library.filter(
      ({ exercise }) =>
        exercise.name.toLowerCase().includes(query.toLowerCase()) &&
        (filters.equipments.length === 0 || exercise.id % 2 === 0),
    );
    // Past the end the slice is short or empty: an offset of 300 gives no exercises.
    return [200, { data: found.slice(offset, offset + limit) }];
  });
  render(
    <Stack.Navigator>
      <Stack.Screen
        name={Screens.SEARCH_EXERCISE}
        component={SearchExerciseScreen}
        initialParams={inSession === undefined ? undefined : { inSession }}
      />
    </Stack.Navigator>,
    { store: test.store, services: test.services },
  );
  return test;
}

runOnFakeTimersInAct(ANSWERS_RUN);
beforeEach(() => {
  mockRowDraws.length = 0;
});

describe('exercise search screen', () => {
  it('a page that fails to load shows why with a retry, never an empty search', async () => {
    setUp(undefined, true);
    await advanceInAct();
    expect(screen.getByTestId('searchExercise.load.failed')).toHaveTextContent(/could not be/);
    expect(screen.queryByTestId('searchExercise.list')).toBeNull();
    fireEvent.press(screen.getByTestId('searchExercise.load.retry'));
    await advanceInAct();
    // getByTestId throws when nothing matches, which makes this line the check that the retry
    // brought rows.
    screen.getByTestId('searchExercise.row.1');
  });

  it('draws only a window of a long list', async () => {
    const { store } = setUp();
    await advanceInAct();
    // With the first page this makes 15 loads, which have to bring in all 300 exercises.
    for (let page = 0; page < 14; page += 1) {
      fireEvent(screen.getByTestId('searchExercise.list'), 'onEndReached');
      await advanceInAct();
    }
    expect(store.getState().exercise.data).toHaveLength(300);
    // Counts different labels, since one row may be drawn more than once: of 300 loaded exercises
    // at most 40 may have been drawn.
    expect(new Set(mockRowDraws).size).toBeLessThanOrEqual(40);
  });

  it('sends the words once typing stops, and typing redraws no shown row', async () => {
    const { api } = setUp();
    await advanceInAct();
    const shownBefore = mockRowDraws.length;
    const field = screen.getByTestId('searchExercise.field');
    fireEvent.changeText(field, 'exe');
    // Both pauses stop 100 ms short of the debounce, and the second change starts the wait again,
    // so nothing typed has been sent yet.
    await advanceInAct(QUERY_DEBOUNCE_MS - 100);
    fireEvent.changeText(field, 'exerc');
    await advanceInAct(QUERY_DEBOUNCE_MS - 100);
    expect(mockRowDraws.length).toBe(shownBefore);
    // The one post so far is the first page, loaded on opening with an empty query.
    expect(api.history.post).toHaveLength(1);

    // These 100 ms complete the wait begun by 'exerc'. The earlier 'exe' is never sent.
    await advanceInAct(100);
    const queries = api.history.post.map((r) => JSON.parse(r.data as string).query);
    expect(queries).toEqual(['', 'exerc']);
  });

  it('counts the chosen options on each filter button and reloads with them', async () => {
    const { api, store } = setUp();
    await advanceInAct();
    await act(async () => fireEvent.press(screen.getByTestId('searchExercise.filter.equipments')));
    await advanceInAct(400);
    fireEvent.press(screen.getByTestId('exerciseFilterModal.option.barbell'));
    // Longer than the 150 ms guard on the options' taps, so the guard cannot swallow the next one.
    await advanceInAct(200);
    fireEvent.press(screen.getByTestId('exerciseFilterModal.option.bench'));
    await advanceInAct(200);
    await act(async () => fireEvent.press(screen.getByTestId('exerciseFilterModal.save')));
    await advanceInAct(400);

    within(screen.getByTestId('searchExercise.filter.equipments')).getByText('2');
    // The last post is the reload after saving, with both options in the order they were tapped.
    expect(JSON.parse(api.history.post.at(-1)!.data as string).filters.equipments).toEqual([
      'barbell',
      'bench',
    ]);
    // Odd ids from the unfiltered first page would fail this, so it also shows that the reload
    // replaces the list and does not add to it.
    expect(store.getState().exercise.data.every((e) => Number(e.id) % 2 === 0)).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a tap hands the exercise on with inSession %s as %s', async (given, passed) => {
    const { store, services } = setUp(given);
    const navigate = () => services.navigation.argsOf('navigate');
    await advanceInAct();
    fireEvent.press(screen.getByTestId('searchExercise.row.3'));
    // library[2] has id 3, the row that was pressed. The exercise travels through the store, while
    // inSession goes in the route's params.
    expect(store.getState().creatingPlan.exercise).toEqual(library[2].exercise);
    expect(navigate()).toContainEqual(
      expect.objectContaining({ params: expect.objectContaining({ inSession: passed }) }),
    );
  });
});
