/*
 * Tests the filters on three levels: the pure list toggle, the form rendered for members with
 * different roles, and the whole modal with an app store and navigation around it. The form tests
 * read the outcome from the onApply mock. The modal tests let the fake clock pass OPEN_DELAY_MS
 * before touching the sheet and LEAVE_DELAY_MS after applying, then look at the store or at the
 * routes. Their post requests are answered with an empty list, so no network is involved.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import MockAdapter from 'axios-mock-adapter';
import { useEffect } from 'react';
import { View } from 'react-native';

import { memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, render, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createFakeServices } from '../../../test/services';
import { initialAvailableWorkoutsState } from '../../reducers/availableWorkouts';
import { emptyWorkoutFilters, type WorkoutFilters } from '../../models/trainingPlanFilters';
import { initialTrainingPlansState } from '../../reducers/trainingPlans';
import { createAppStore } from '../../store/store';
import { toggled, WorkoutFilterForm } from './WorkoutFilterForm';
import { LEAVE_DELAY_MS, OPEN_DELAY_MS, WorkoutFilterModal } from '.';

// Jest hoists this call above the imports, so the screens imported further up already receive the
// mocked sheet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../test/mocks/bottomSheet'));

/**
 * One role for each of the four sections that the form otherwise hides; search, goals and levels
 * need none.
 */
const FILTER_ROLES = [
  'WORKOUT_AGE_SHOW',
  'WORKOUT_GENDER_SHOW',
  'WORKOUT_PERFORM_AT_HOME_SHOW',
  'WORKOUT_DURATION_SHOW',
];

// The three listed functions stay real, so work queued through them can settle by itself while
// timeouts wait until a test advances the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => {
  // Waiting timers are fired while the clock is still fake, and inside act because they may update
  // components that are still mounted.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('toggled', () => {
  it('keeps each value once, in the order chosen', () => {
    // The list goes from ['get-strong'] to ['get-strong', 'get-fit'], then ['get-fit'], then
    // ['get-fit', 'get-strong']: a value taken out and chosen again moves to the end.
    const steps: [string, string][] = [
      ['goals', 'get-strong'],
      ['goals', 'get-fit'],
      ['goals', 'get-strong'],
      ['goals', 'get-strong'],
    ];
    const result = steps.reduce(
      (filters, [field, value]) => toggled(filters, field as 'goals', value),
      emptyWorkoutFilters(),
    );
    expect(result.goals).toEqual(['get-fit', 'get-strong']);
  });
});

describe('WorkoutFilterForm', () => {
  // Renders an open form and returns its onApply mock, through which a test sees what would be
  // stored. The roles reach the form by way of the preloaded user in the store, not as a prop.
  function renderForm(roles: string[], filters: WorkoutFilters = emptyWorkoutFilters()) {
    const onApply = jest.fn();
    render(
      <WorkoutFilterForm
        visible
        title="Filter"
        filters={filters}
        onClose={jest.fn()}
        onApply={onApply}
      />,
      { preloadedState: { user: memberWith(...roles) } },
    );
    return onApply;
  }

  it('shows a member without the filter roles only the search, goals and levels', () => {
    renderForm([]);
    // getByTestId throws when nothing matches, so these two calls are checks in themselves. The
    // absent sections below need the queryBy forms, which return null instead.
    screen.getByTestId('workoutFilter.goal.get-fit');
    screen.getByTestId('workoutFilter.level.beginner');
    expect(screen.queryByText('Age')).toBeNull();
    expect(screen.queryByTestId('workoutFilter.gender.all')).toBeNull();
    expect(screen.queryByTestId('workoutFilter.atHome')).toBeNull();
    expect(screen.queryByTestId('workoutFilter.duration.0-20')).toBeNull();
  });

  it('applies the working copy: a reset empties it, a hidden stored value stays otherwise', () => {
    const stored = { ...emptyWorkoutFilters(), genders: ['male'], levels: ['advanced'] };
    // Without roles the stored gender 'male' has no section on the screen, yet it has to come back
    // unchanged beside the newly chosen goal.
    const onApply = renderForm([], stored);
    fireEvent.press(screen.getByTestId('workoutFilter.goal.get-slim'));
    fireEvent.press(screen.getByTestId('workoutFilter.apply'));
    expect(onApply).toHaveBeenLastCalledWith({ ...stored, goals: ['get-slim'] });

    fireEvent.press(screen.getByText('Reset'));
    // Past the sheet button's delay and the apply button's guard against repeated presses.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('workoutFilter.apply'));
    // The hidden gender is gone as well, because the reset replaces the whole record and not just
    // the visible fields.
    expect(onApply).toHaveBeenLastCalledWith(emptyWorkoutFilters());
  });

  it('offers durations, genders and at home with their roles', () => {
    const onApply = renderForm(FILTER_ROLES);
    fireEvent.press(screen.getByTestId('workoutFilter.duration.40+'));
    fireEvent.press(screen.getByTestId('workoutFilter.gender.female'));
    // The switch is driven through its valueChange event, which fireEvent delivers to the
    // onValueChange handler with true as its argument.
    fireEvent(screen.getByTestId('workoutFilter.atHome'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('workoutFilter.apply'));
    expect(onApply).toHaveBeenCalledWith(
      expect.objectContaining({ durations: ['40+'], genders: ['female'], atHome: true }),
    );
  });
});

describe('WorkoutFilterModal', () => {
  it.each([
    ['my-plans', 'Filter My Workouts'],
    ['available-plans', 'Filter Template Workouts'],
  ])('with the type %s stores the search in its own list and leaves', async (type, title) => {
    const services = createFakeServices();
    const store = createAppStore({
      services,
      preloadedState: {
        user: memberWith('USER_TRAINING_PLAN_SHOW', 'MOBILE_AVAILABLE_PLANS_SHOW'),
        trainingPlans: initialTrainingPlansState,
        availableWorkouts: initialAvailableWorkoutsState,
      },
    });
    new MockAdapter(services.clients.main).onPost().reply(200, { data: [] });
    await renderScreen(WorkoutFilterModal, {
      services,
      store,
      params: { type },
      overAnother: true,
    });
    // The modal starts with its sheet hidden and shows it only after this delay, so the title is
    // looked up afterwards.
    act(() => jest.advanceTimersByTime(OPEN_DELAY_MS));
    screen.getByText(title);
    fireEvent.press(screen.getByTestId('workoutFilter.level.intermediate'));
    fireEvent.press(screen.getByTestId('workoutFilter.apply'));
    act(() => jest.advanceTimersByTime(LEAVE_DELAY_MS));
    // Both lists are compared, so filters that land in the other list fail the test even when the
    // right one was filled too.
    const mine = type === 'my-plans';
    expect(store.getState().trainingPlans.filters.levels).toEqual(mine ? ['intermediate'] : []);
    expect(store.getState().availableWorkouts.filters.levels).toEqual(mine ? [] : ['intermediate']);
  });
});

describe('leaving the filter sheet', () => {
  it('a sheet left by the member before its own leave takes no other screen with it', async () => {
    const services = createFakeServices();
    const store = createAppStore({
      services,
      preloadedState: {
        user: memberWith('USER_TRAINING_PLAN_SHOW', 'MOBILE_AVAILABLE_PLANS_SHOW'),
      },
    });
    new MockAdapter(services.clients.main).onPost().reply(200, { data: [] });
    const Stack = createStackNavigator();
    // Filled in while the screens render, so that the test can read the routes and go back from
    // outside the components.
    const nav: { back?: () => void; routes?: () => string[] } = {};
    // Root and Library each navigate onward from an effect, which builds the stack root, library,
    // filter one step at a time.
    function Root() {
      const navigation = useNavigation<{ navigate(name: string): void }>();
      useEffect(() => navigation.navigate('library'), [navigation]);
      return <View />;
    }
    function Library() {
      const navigation = useNavigation<{
        navigate(name: string, params: object): void;
        getState(): { routes: { name: string }[] };
      }>();
      nav.routes = () => navigation.getState().routes.map((route) => route.name);
      useEffect(() => navigation.navigate('filter', { type: 'available-plans' }), [navigation]);
      return <View />;
    }
    function Filter() {
      const navigation = useNavigation();
      // Goes back without passing through the modal's close, as a member does with the back
      // gesture or button.
      nav.back = () => navigation.goBack();
      return <WorkoutFilterModal />;
    }
    render(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="root" component={Root} />
        <Stack.Screen name="library" component={Library} />
        <Stack.Screen name="filter" component={Filter} />
      </Stack.Navigator>,
      { services, store },
    );
    // The extra 50 ms leaves room for the chained navigations on top of the opening delay.
    await act(async () => jest.advanceTimersByTime(50 + OPEN_DELAY_MS));
    expect(nav.routes?.()).toEqual(['root', 'library', 'filter']);

    fireEvent.press(screen.getByTestId('workoutFilter.apply'));
    // Applying has just scheduled the modal's own leave, and this step unmounts the modal before
    // that timer fires. The clock then runs 500 ms past the leave, so a timer that was still alive
    // would show up as a missing library in the last check.
    act(() => nav.back?.());
    await act(async () => jest.advanceTimersByTime(LEAVE_DELAY_MS + 500));
    expect(nav.routes?.()).toEqual(['root', 'library']);
  });
});
