/** The headers of the training-plan screens: preview, exercise preview, set-up, the library. */
import { TopNavigationButton } from '../../../components/TopNavigationButton';
import { PRIMARY_BUTTON_COLOR } from '../../../config/appConfig';
import { NotesButton } from '../../../containers/TrainingNotes/NotesButton';
import { t } from '../../../i18n';
import { useServices } from '../../../services/ServicesProvider';
import { Screens } from '../../screens';
import type { ExerciseOption } from '../../types';
import type { ScreenOptions } from '../stack';
import { paramsOf } from './shared';

/**
 * Only the `title` param feeds this header, so it stays blank until a caller passes one or the
 * screen sets it.
 */
export const titleParam: ScreenOptions = ({ route }) => ({
  title: paramsOf<typeof Screens.TRAINING_PLAN_PREVIEW_EDIT>(route).title ?? '',
});

export const exerciseTitle: ScreenOptions = ({ route }) => ({
  title: paramsOf<typeof Screens.SETUP_EXERCISE>(route).exercise?.name ?? '',
});

/**
 * Returns a component for `headerRight`, not an element, with the note captured when the options
 * are computed. Without a note it still returns a component, one that draws nothing, so the right
 * side is explicitly empty.
 */
function notesButton(option: ExerciseOption | undefined, inPreview: boolean) {
  const note = option?.trainingNote;
  if (!note) return () => null;
  return function ExerciseNotesButton() {
    // A preview shows the note as unread whatever its stored flag says; elsewhere the flag
    // decides.
    return <NotesButton hasBeenRead={inPreview ? false : note.hasBeenRead} isRight />;
  };
}

/**
 * A missing `option` leaves both parts harmless: the title falls back to '' and `notesButton`
 * draws nothing.
 */
export const exercisePreviewOptions: ScreenOptions = ({ route }) => {
  const { option, inPreview = false } = paramsOf<typeof Screens.EXERCISE_PREVIEW>(route);
  return { title: option?.exercise?.name ?? '', headerRight: notesButton(option, inPreview) };
};

function LibraryFilterButton({ isFiltered }: { isFiltered: boolean }) {
  const { navigation } = useServices();
  return (
    <TopNavigationButton
      iconName="filter"
      accessibilityLabel={t('accessibility.filter')}
      iconSize={20}
      isRight
      badge={isFiltered}
      badgeSize={10}
      badgeStyle={{ backgroundColor: PRIMARY_BUTTON_COLOR }}
      testID="workout-preview-filter"
      onPress={() =>
        navigation.navigate({
          routeName: Screens.WORKOUT_FILTER,
          params: { type: 'available-plans' },
        })
      }
    />
  );
}

export const filterButton: ScreenOptions = ({ route }) => ({
  // The flag is read from the route the options were built with. Comparing with `true` turns a
  // missing param into `false`, so the badge stays off until `isFiltered` is set.
  headerRight: () => (
    <LibraryFilterButton
      isFiltered={paramsOf<typeof Screens.TRAINING_PLAN_PREVIEW_LIST>(route).isFiltered === true}
    />
  ),
});
