/*
 * These tests cover the filter sheet at two levels: the pure rules for ranges and toggles, and the
 * whole route with its store, requests and timed closing. The sheet component is replaced by a
 * plain view, so its reset button and content can be reached directly. Opening and closing depend
 * on timers, so the tests move a fake clock by the exported delays instead of waiting.
 */
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createTestStore } from '../../../test/store';
import { defaultProgrammeFilters, DURATION_WEEKS } from '../../models/programme';
import { Screens } from '../../navigation/screens';
import { CLOSE_DELAY_MS, OPEN_DELAY_MS, ProgrammesFilter } from '.';
import { rangeChoices, toggledValue } from './ProgrammesFilterForm';

jest.mock('../../components/SwipeableModal', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { Text } =
    jest.requireActual<typeof import('../../components/Text')>('../../components/Text');
  return {
    SwipeableModal: ({
      children,
      visible,
      onPressRight,
    }: {
      children?: import('react').ReactNode;
      visible: boolean;
      onPressRight?: () => void;
    }) =>
      visible ? (
        <View>
          <Text testID="sheet.reset" onPress={onPressRight}>
            Reset
          </Text>
          {children}
        </View>
      ) : null,
  };
});

async function setUp(params: { screen: string; subPage?: string }) {
  const h = createTestStore({ user: memberWith('USER_PROGRAMME_VIEW', 'GYM_PROGRAMME_VIEW') });
  // Matches each address that contains "list", so runs and own programmes both come back empty.
  h.api.onPost(/list/).reply(200, { data: [] });
  const view = await renderScreen(ProgrammesFilter, {
    services: h.services,
    store: h.store,
    overAnother: true,
    params,
  });
  // The sheet starts hidden, so the clock has to pass the opening delay before anything in the
  // form can be found.
  await act(async () => jest.advanceTimersByTime(OPEN_DELAY_MS));
  return { ...h, view };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the filter rules', () => {
  // The bounds give the free end of each range: 1 in the first row and 12 in the second. The other
  // end comes from the chosen range.
  it.each([
    ['"From" stops at "To"', { min: 1, max: 5 }, 'min', [1, 2, 3, 4, 5]],
    ['"To" starts at "From"', { min: 3, max: 12 }, 'max', [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ] as const)('%s', (_note, range, end, offered) => {
    expect(rangeChoices(DURATION_WEEKS, range, end)).toEqual(offered);
  });

  it('a choice is taken out when held and added at the end otherwise', () => {
    expect(toggledValue(['a', 'b'], 'a')).toEqual(['b']);
    expect(toggledValue(['b'], 'a')).toEqual(['b', 'a']);
  });
});

describe('ProgrammesFilter', () => {
  it('offers the status only for my programmes', async () => {
    await setUp({ screen: Screens.AVAILABLE_PROGRAMMES });
    // The available list has no status choices, and the query returns null where a get would
    // throw.
    expect(screen.queryByTestId('programmesFilter.status.active')).toBeNull();
  });

  it('stores what the member chose, loads the list from its first page and closes', async () => {
    const h = await setUp({ screen: Screens.PROGRAMMES, subPage: 'my-programmes' });
    // The default status holds both values, so each press takes one out and the stored status ends
    // up as an empty list.
    fireEvent.press(screen.getByTestId('programmesFilter.status.active'));
    fireEvent.press(screen.getByTestId('programmesFilter.status.template'));
    fireEvent.press(screen.getByTestId('programmesFilter.goal.get-slim'));
    fireEvent.changeText(screen.getByTestId('programmesFilter.name'), 'run');
    await act(async () => fireEvent.press(screen.getByTestId('programmesFilter.search')));
    expect(h.store.getState().myProgrammes.filters).toEqual({
      ...defaultProgrammeFilters('my'),
      status: [],
      goalTypes: ['get-slim'],
      name: 'run',
    });
    // No status at all: both the runs and the own programmes are asked for.
    expect(h.api.history.post.map((r) => r.url).sort()).toEqual([
      '/programme-log/list',
      '/programme/list/user',
    ]);
    // The search has been sent but no time has passed, so the sheet is still there. Moving the
    // clock by the closing delay runs the close and hides it.
    screen.getByTestId('programmesFilter');
    await act(async () => jest.advanceTimersByTime(CLOSE_DELAY_MS));
    expect(screen.queryByTestId('programmesFilter')).toBeNull();
  });

  it('a reset brings the stored defaults back into the form, loading nothing', async () => {
    const h = await setUp({ screen: Screens.PROGRAMMES, subPage: 'completed-programmes' });
    fireEvent.press(screen.getByTestId('programmesFilter.goal.get-fit'));
    await act(async () => fireEvent.press(screen.getByTestId('programmesFilter.search')));
    expect(h.store.getState().completedProgrammes.filters.goalTypes).toEqual(['get-fit']);
    // Counted after the search, so the comparison at the end covers the reset alone.
    const sent = h.api.history.post.length;
    fireEvent.press(screen.getByTestId('sheet.reset'));
    expect(h.store.getState().completedProgrammes.filters).toEqual(
      defaultProgrammeFilters('completed'),
    );
    // The box was checked before the search, so an unchecked box shows that the form took the
    // stored filters again.
    expect(
      screen.getByTestId('programmesFilter.goal.get-fit').props.accessibilityState,
    ).toMatchObject({
      checked: false,
    });
    expect(h.api.history.post).toHaveLength(sent);
  });
});
