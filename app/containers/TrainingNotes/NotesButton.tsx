import { openNoteModal } from '../../actions/trainingPlanPreview';
import { TopNavigationButton } from '../../components/TopNavigationButton';
import { t } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';

export interface NotesButtonProps {
  /** The dot shows while the note is not read. */
  hasBeenRead?: boolean;
  isRight?: boolean;
  testID?: string;
}

/** The header button that opens the trainer-note modals; its dot marks an unread note. */
export function NotesButton({ hasBeenRead, isRight, testID = 'notesButton' }: NotesButtonProps) {
  const dispatch = useAppDispatch();
  return (
    <TopNavigationButton
      iconName="notes"
      accessibilityLabel={t('accessibility.trainer_notes')}
      iconSize={22}
      isRight={isRight}
      badge={!hasBeenRead}
      badgeSize={10}
      testID={testID}
      onPress={() => dispatch(openNoteModal())}
    />
  );
}
