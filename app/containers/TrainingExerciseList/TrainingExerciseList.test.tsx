/*
 * Checks the exercise list from the outside, by tapping rows and reading what the handlers, the
 * store and the navigation receive, and then checks the icon choice as a plain function. Row test
 * ids carry the group index and the option index, so row.1.0 is the first option of the second
 * group. Taps are delayed by the list, so the tests must advance the fake clock before they expect
 * a tap handler to have run. Copy and delete do not go through that delay.
 */
import { NavigationActions } from '../../navigation/NavigationService';
import { Screens } from '../../navigation/screens';
import { Text } from '../../components';
import type { TrainingGroup } from '../../reducers/trainingPlanModels';
import { groupFixture } from '../../../test/fixtures/trainingPlans';
import { ignoreWorkletCallbackWarning } from '../../../test/consoleFilter';
import { act, fireEvent, render, screen } from '../../../test/render';
import { rightIconOf } from './ExerciseListItem';
import { ROW_TAP_DEBOUNCE_MS, TrainingExerciseList } from './TrainingExerciseList';

/**
 * Two groups with one option each, so a group index of 1 beside an option index of 0 shows up any
 * mix-up of the two.
 */
const groups: TrainingGroup[] = [groupFixture(1, 501), groupFixture(2, 502)];

ignoreWorkletCallbackWarning();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TrainingExerciseList', () => {
  it('shows the empty view without a footer, and the default footer under rows', () => {
    const { rerender } = render(
      <TrainingExerciseList groups={[]} ListEmptyComponent={<Text>Nothing yet</Text>} />,
    );
    // The getBy queries throw when nothing matches, so a bare call is an assertion in itself.
    screen.getByText('Nothing yet');
    expect(screen.queryByTestId('trainingExerciseList.footer')).toBeNull();

    rerender(<TrainingExerciseList groups={groups} />);
    screen.getByText('Tap exercise to see details.');
    screen.getByText('Exercise 501');
    screen.getByText('Exercise 502');
  });

  it('turns a quick series of taps into one, with both places', () => {
    const onPress = jest.fn();
    render(<TrainingExerciseList groups={groups} onPress={onPress} />);
    const row = screen.getByTestId('trainingExerciseList.row.1.0');
    fireEvent.press(row);
    // The taps fall at 0, 150 and 300 ms. Each comes 50 ms before the 200 ms wait would end and
    // starts it again, so nothing has fired by the third tap and the one call comes at 500 ms.
    act(() => jest.advanceTimersByTime(ROW_TAP_DEBOUNCE_MS - 50));
    fireEvent.press(row);
    act(() => jest.advanceTimersByTime(ROW_TAP_DEBOUNCE_MS - 50));
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ROW_TAP_DEBOUNCE_MS));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(groups[1], groups[1].options[0], 1, 0);
  });

  it('opens the set-up screen on the tapped option when it may edit and has no handler', () => {
    const navigate = jest.spyOn(NavigationActions, 'navigate');
    const { store } = render(<TrainingExerciseList groups={groups} canEdit />);
    fireEvent.press(screen.getByTestId('trainingExerciseList.row.1.0'));
    act(() => jest.advanceTimersByTime(ROW_TAP_DEBOUNCE_MS));
    const option = groups[1].options[0];
    // toBe asks for the same object, so a copy of the exercise in the store would fail here.
    expect(store.getState().creatingPlan.exercise).toBe(option.exercise);
    expect(navigate).toHaveBeenCalledWith({
      routeName: Screens.SETUP_EXERCISE,
      params: expect.objectContaining({
        template: option,
        groupIndex: 1,
        optionIndex: 0,
        isEditing: true,
      }),
    });
    // Puts the real navigate back, so that the spy does not carry over into later tests.
    navigate.mockRestore();
  });

  it('hands the delete action the group and both places, and waits for it', async () => {
    // The promise hands its resolve function out to the test, which can then decide when the
    // deletion ends. The empty function is a placeholder until the handler is called.
    let finish: () => void = () => {};
    const onPressDelete = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<TrainingExerciseList groups={groups} canDelete onPressDelete={onPressDelete} />);
    expect(screen.queryByTestId('trainingExerciseList.row.0.0.copy')).toBeNull();
    fireEvent.press(screen.getByTestId('trainingExerciseList.row.1.0.delete'));
    expect(onPressDelete).toHaveBeenCalledWith(groups[1], groups[1].options[0], 1, 0);
    // Resolving inside an async act lets the row's closing step, which waits for the handler, run
    // before the test ends.
    await act(async () => finish());
  });

  it('draws the drag icon in edit mode, and a tap on it acts as a tap on the row', () => {
    const onPress = jest.fn();
    render(<TrainingExerciseList groups={groups} onPress={onPress} isDraggable />);
    fireEvent.press(screen.getAllByTestId('trainingExerciseList.row.0.0.rightIcon')[0]);
    act(() => jest.advanceTimersByTime(ROW_TAP_DEBOUNCE_MS));
    expect(onPress).toHaveBeenCalledWith(groups[0], groups[0].options[0], 0, 0);
  });
});

describe('rightIconOf', () => {
  const open = { isConnected: false, completeDate: null };
  const done = { isConnected: false, completeDate: '2026-01-01T10:00:00Z' };
  // The base is a running workout with a touchable row; each case states just what differs from
  // it.
  const base = { inSession: true, isDraggable: false, isLogged: false, isTouchable: true };
  it.each([
    ['a plan in edit mode', open, { inSession: false, isDraggable: true }, 'drag'],
    ['a plan outside edit mode', open, { inSession: false }, 'none'],
    // Connected equipment wins whatever the logged state.
    ['a connected option', { isConnected: true, completeDate: null }, { isLogged: true }, 'loader'],
    ['a logged workout, exercise not done', open, { isLogged: true }, 'close-bold'],
    ['a logged workout, exercise done', done, { isLogged: true }, 'tick-icon'],
    ['a running workout, exercise to do', open, {}, 'arrow-right-bold'],
    ['a running workout, exercise done', done, {}, 'tick-icon'],
    ['a running workout, untouchable row', open, { isTouchable: false }, 'none'],
  ])('%s', (_case, option, given, expected) => {
    // The case's flags are spread last so that they win over the base.
    const icon = rightIconOf({ option, ...base, ...given });
    // Folds the result into one string to compare: the icon's name for an icon, otherwise the
    // kind, such as loader or none.
    expect(icon.kind === 'icon' ? icon.name : icon.kind).toBe(expected);
  });
});
