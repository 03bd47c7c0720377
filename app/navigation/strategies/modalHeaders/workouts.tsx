/** The header of a finished workout: its title and the trainer's note. */
import { NotesButton } from '../../../containers/TrainingNotes/NotesButton';
import { Screens } from '../../screens';
import type { ScreenOptions } from '../stack';
import { paramsOf } from './shared';

export const workoutDetailsOptions: ScreenOptions = ({ route }) => {
  const params = paramsOf<typeof Screens.WORKOUT_DETAILS>(route);
  const note = params.trainingNote;
  return {
    title: params.title ?? '',
    headerRight: note ? () => <NotesButton hasBeenRead={note.hasBeenRead} isRight /> : () => null,
  };
};
