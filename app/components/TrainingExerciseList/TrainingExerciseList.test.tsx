/*
 * Drives the whole exercise list through its rows: taps, editing, deleting, the empty view and
 * footer, and the icon at the right of a row. Rows are found by ids of the form
 * `exerciseList.row.<group>.<option>`, both counted from 0. Taps are held back for 200 ms, so
 * tests under fake timers must move the clock before they expect a handler call. The delete action
 * is reported at once.
 */
import { Text } from 'react-native';

import { groupFixture } from '../../../test/fixtures/trainingPlans';
import { ignoreWorkletCallbackWarning } from '../../../test/consoleFilter';
import { act, fireEvent, render, screen } from '../../../test/render';
import { TrainingExerciseList } from './TrainingExerciseList';

/**
 * The second argument sets the exercise's number, shown as "Exercise 501" and so on. The tests
 * share these objects and compare handler arguments with them, so they must not be changed in
 * place.
 */
const groups = [groupFixture(1, 501), groupFixture(undefined, 502), groupFixture(3, 503)];

ignoreWorkletCallbackWarning();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TrainingExerciseList', () => {
  it('takes a quick series of taps as one, 200 ms after the last, with the row indices', () => {
    const onPress = jest.fn();
    render(<TrainingExerciseList groups={groups} onPress={onPress} />);
    // The taps fall at 0, 150 and 300 ms, and the loop ends at 450. Had a new tap not restarted
    // the wait, the first would have been reported at 200.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('exerciseList.row.1.0'));
      act(() => jest.advanceTimersByTime(150));
    }
    expect(onPress).not.toHaveBeenCalled();
    // Reaches 500 ms, exactly 200 after the last tap.
    act(() => jest.advanceTimersByTime(50));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler gets the group, the option and their indices: group 1, option 0.
    expect(onPress).toHaveBeenCalledWith(groups[1], groups[1].options[0], 1, 0);
  });

  it('without a tap handler, opens an exercise for editing only when editing is allowed', () => {
    const onEdit = jest.fn();
    const { rerender } = render(<TrainingExerciseList groups={groups} onEdit={onEdit} />);
    fireEvent.press(screen.getByTestId('exerciseList.row.0.0'));
    // Waits out the tap delay first, as the check below would otherwise pass for a tap still
    // pending.
    act(() => jest.advanceTimersByTime(200));
    expect(onEdit).not.toHaveBeenCalled();
    // The same list is redrawn with `canEdit` as the sole change, so that prop alone explains the
    // different outcome.
    rerender(<TrainingExerciseList groups={groups} onEdit={onEdit} canEdit />);
    fireEvent.press(screen.getByTestId('exerciseList.row.2.0'));
    act(() => jest.advanceTimersByTime(200));
    expect(onEdit).toHaveBeenCalledWith(groups[2], groups[2].options[0], 2, 0);
  });

  it('shows the empty view without a footer, and the default footer under rows', () => {
    const { rerender } = render(
      <TrainingExerciseList groups={[]} ListEmptyComponent={<Text>Nothing here</Text>} />,
    );
    screen.getByText('Nothing here');
    // The footer belongs to a list with rows, so the empty view stands alone.
    expect(screen.queryByTestId('exerciseList.footer')).toBeNull();
    rerender(<TrainingExerciseList groups={groups} />);
    screen.getByText('Tap exercise to see details.');
  });

  it('draws rows one after another inside the caller scroll view when asked', () => {
    render(
      <TrainingExerciseList
        groups={groups}
        useFlatList={false}
        isDraggable
        ListEmptyComponent={<Text>Nothing here</Text>}
      />,
    );
    // The pattern matches the titles of all three groups, and comparing the texts as an array
    // proves their order as well as their presence.
    expect(screen.getAllByText(/^Exercise 50\d$/).map((t) => t.props.children)).toEqual([
      'Exercise 501',
      'Exercise 502',
      'Exercise 503',
    ]);
    // The default footer is left out in this mode even though there are rows.
    expect(screen.queryByTestId('exerciseList.footer')).toBeNull();
  });

  it('hands the delete action the group and both places, and offers copy only when asked', async () => {
    // A placeholder until the delete handler runs and stores its promise's `resolve` here. The
    // test can then decide when the deletion ends.
    let finish: () => void = () => {};
    const onPressDelete = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<TrainingExerciseList groups={groups} canDelete onPressDelete={onPressDelete} />);
    expect(screen.queryByTestId('exerciseList.row.0.0.copy')).toBeNull();
    fireEvent.press(screen.getByTestId('exerciseList.row.2.0.delete'));
    expect(onPressDelete).toHaveBeenCalledWith(groups[2], groups[2].options[0], 2, 0);
    // Ends the deletion inside an awaited `act`, so updates that follow the promise are applied
    // before the test finishes.
    await act(async () => finish());
  });

  it('a tap on the drag icon acts as a tap on the row', () => {
    const onPress = jest.fn();
    render(<TrainingExerciseList groups={groups} onPress={onPress} isDraggable />);
    // The id can match more than one element, so the first is pressed.
    fireEvent.press(screen.getAllByTestId('exerciseList.row.0.0.icon.drag')[0]);
    // The tap on the icon goes through the same 200 ms wait as one on the row.
    act(() => jest.advanceTimersByTime(200));
    expect(onPress).toHaveBeenCalledWith(groups[0], groups[0].options[0], 0, 0);
  });
});

describe('the right icon of a row', () => {
  // The two states differ in `completeDate` alone, which is what marks an exercise as done.
  const open = { isConnected: false, completeDate: null };
  const done = { isConnected: false, completeDate: '2026-01-01T10:00:00Z' };
  // An exercise that isn't done gets a cross in a logged workout but an arrow in a running one,
  // while a done exercise shows the tick in both.
  it.each([
    ['a plan in edit mode', open, { isDraggable: true }, 'drag'],
    [
      'a logged workout, exercise not done',
      open,
      { inSession: true, isLogged: true },
      'close-bold',
    ],
    ['a logged workout, exercise done', done, { inSession: true, isLogged: true }, 'tick-icon'],
    ['a running workout, exercise to do', open, { inSession: true }, 'arrow-right-bold'],
    ['a running workout, exercise done', done, { inSession: true }, 'tick-icon'],
  ])('%s', (_case, state, settings, icon) => {
    // Copies the group and its first option, so the shared fixtures stay as they are for other
    // tests.
    const group = { ...groups[0], options: [{ ...groups[0].options[0], ...state }] };
    render(<TrainingExerciseList groups={[group]} {...settings} />);
    // The icon's name is the end of its test id, so comparing the full id shows which icon was
    // drawn.
    expect(screen.getAllByTestId(/^exerciseList\.row\.0\.0\.icon\./)[0].props.testID).toBe(
      `exerciseList.row.0.0.icon.${icon}`,
    );
  });

  it('shows the dots and "In Progress" for a connected option, logged or not', () => {
    // The connected state outranks the logged one: with `isLogged` and no `completeDate` set here,
    // the row would otherwise show a cross.
    const group = { ...groups[0], options: [{ ...groups[0].options[0], isConnected: true }] };
    render(<TrainingExerciseList groups={[group]} inSession isLogged />);
    screen.getByText('In Progress');
    // The pattern is not anchored, so it rules out an icon id anywhere in the rendered tree.
    expect(screen.queryByTestId(/icon/)).toBeNull();
  });
});
