/*
 * Tests when a trainer's note is reported as read, by counting the patch requests that reach a
 * mocked client. Opening and closing goes through the store's shared note flag, set by the header
 * button or by a direct dispatch. Since every mounted note modal reads that same flag, the cases
 * cover repeated opening, failed requests, preview notes and two screens stacked on each other.
 */
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, View } from 'react-native';

import { createFakeServices } from '../../../test/services';
import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { closeNoteModal, openNoteModal } from '../../actions/trainingPlanPreview';
import { createAppStore } from '../../store/store';
import { NotesButton } from './NotesButton';
import { TrainingNoteModal } from './TrainingNoteModal';

const unread = (id: number) => ({ id, note: `Note ${id}`, hasBeenRead: false });

function setUp() {
  const services = createFakeServices();
  const store = createAppStore({ services, preloadedState: { user: memberWith() } });
  const api = new MockAdapter(services.clients.main);
  return { services, store, api };
}

/**
 * The mock keeps each patch request in order, whether it succeeded or not, so this list shows both
 * repeats and failures.
 */
const patched = (api: MockAdapter) => api.history.patch.map((r) => r.url);

describe('TrainingNoteModal', () => {
  it('marks its note read once when shown, and not again after closing and opening', async () => {
    const { services, store, api } = setUp();
    api.onPatch('/training-note/7').reply(200, { data: {} });
    render(
      <View>
        <NotesButton hasBeenRead={false} />
        <TrainingNoteModal trainingNote={unread(7)} level="plan" />
      </View>,
      { services, store },
    );
    // The modal is mounted but still closed, and mounting alone must send nothing.
    expect(patched(api)).toEqual([]);
    fireEvent.press(screen.getByTestId('notesButton'));
    await waitFor(() => expect(patched(api)).toEqual(['/training-note/7']));
    screen.getByText('Note 7');
    fireEvent.press(screen.getByTestId('trainingNote.ok'));
    act(() => {
      store.dispatch(openNoteModal());
    });
    // Gives a wrongly repeated request the time to be sent; without this wait the count could be
    // read too early and pass by accident.
    await act(async () => {});
    expect(patched(api)).toHaveLength(1);
  });

  it('tries again at each opening while marking fails, and never for a preview', async () => {
    const { services, store, api } = setUp();
    // Only note 8 gets a reply set up. A request for note 9 would still appear in the history, so
    // the final comparison would catch it.
    api.onPatch('/training-note/8').reply(500);
    render(
      <View>
        <TrainingNoteModal trainingNote={unread(8)} level="plan" />
        <TrainingNoteModal trainingNote={unread(9)} level="plan" markNoteAsRead={false} />
      </View>,
      { services, store },
    );
    // The note stays unread after a failure, but the effect needs the modal to be shown anew to
    // run again. That is why each round closes it: one request after the first opening, two after
    // the second.
    for (let opening = 1; opening <= 2; opening += 1) {
      act(() => {
        store.dispatch(openNoteModal());
      });
      await waitFor(() => expect(patched(api)).toHaveLength(opening));
      act(() => {
        store.dispatch(closeNoteModal());
      });
    }
    expect(patched(api)).toEqual(['/training-note/8', '/training-note/8']);
  });

  it('marks only the note of the screen in front, not of the one beneath it', async () => {
    const { services, store, api } = setUp();
    api.onPatch(/\/training-note\/\d+/).reply(200, { data: {} });
    type Routes = { plan: undefined; exercise: undefined };
    const Stack = createStackNavigator<Routes>();
    // The plan screen stays mounted under the exercise screen, so its modal sees the flag as well
    // and is held back by screen focus alone.
    function PlanScreen({ navigation }: StackScreenProps<Routes, 'plan'>) {
      return (
        <View>
          <Pressable testID="open-exercise" onPress={() => navigation.navigate('exercise')} />
          <TrainingNoteModal trainingNote={unread(1)} level="plan" />
        </View>
      );
    }
    function ExerciseScreen() {
      // Drawn once the stack has made the opened screen the one in front.
      const focused = useIsFocused();
      return (
        <View>
          {focused ? <View testID="exercise.inFront" /> : null}
          <TrainingNoteModal trainingNote={unread(2)} level="option" option={{ id: 5 } as never} />
        </View>
      );
    }
    render(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="plan" component={PlanScreen} />
        <Stack.Screen name="exercise" component={ExerciseScreen} />
      </Stack.Navigator>,
      { services, store },
    );
    fireEvent.press(screen.getByTestId('open-exercise'));
    // The flag must not be set before the exercise screen has focus, or the plan's note could
    // still count as the one in front.
    await screen.findByTestId('exercise.inFront');
    act(() => {
      store.dispatch(openNoteModal());
    });
    await waitFor(() => expect(patched(api)).toEqual(['/training-note/2']));
    act(() => {
      store.dispatch(closeNoteModal());
    });
    // Closing must not let the lower screen's note through either, so pending work is flushed
    // before the second look at the history.
    await act(async () => {});
    expect(patched(api)).toEqual(['/training-note/2']);
  });
});
