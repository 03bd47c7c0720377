import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { closeNoteModal, markNoteAsRead } from '../../actions/trainingPlanPreview';
import { Button } from '../../components/Button';
import { Modal } from '../../components/Modal';
import { Text } from '../../components/Text';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import type {
  TrainingNote,
  TrainingNoteLevelValue,
  TrainingOption,
} from '../../models/trainingPlan';
import type { RootState } from '../../store/rootReducer';
import { useScreenFocus } from './useScreenFocus';
import { useAppDispatch } from '../../store/hooks';

export interface TrainingNoteModalProps {
  trainingNote: TrainingNote;
  level: TrainingNoteLevelValue;
  /** The exercise an option note belongs to. */
  option?: TrainingOption;
  /** Whether showing the note marks it read. */
  markNoteAsRead?: boolean;
}

// Not a text key: the same word in every language.
const HEADER = 'Notes';

/**
 * A trainer's note, shown while the shared note flag is set and its screen is the one in
 * front; only then is the note marked read, so a screen lying under another marks nothing.
 */
export function TrainingNoteModal({
  trainingNote,
  level,
  option,
  markNoteAsRead: marks = true,
}: TrainingNoteModalProps) {
  const dispatch = useAppDispatch();
  const flag = useSelector((state: RootState) => state.trainingPlanPreviewEdit.isNoteModalVisible);
  const focused = useScreenFocus();
  const [read, setRead] = useState(trainingNote.hasBeenRead ?? false);
  const marking = useRef(false);
  const shown = flag && focused;

  useEffect(() => {
    if (!marks || !shown || read || marking.current) return;
    marking.current = true;
    void dispatch(markNoteAsRead(level, trainingNote, option)).then((done) => {
      marking.current = false;
      if (done) setRead(true);
    });
  }, [marks, shown, read, dispatch, level, trainingNote, option]);

  const close = () => dispatch(closeNoteModal());
  return (
    <Modal visible={shown} headerIcon="notes" headerText={HEADER} onClickClose={close}>
      <ScrollView style={styles.body} showsVerticalScrollIndicator testID="trainingNote.text">
        <Text>{trainingNote.note}</Text>
      </ScrollView>
      <Button color="primary" onPress={close} buttonTestID="trainingNote.ok">
        {t('common.ok')}
      </Button>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { maxHeight: appTheme.sizes.window.height * 0.3, marginBottom: 15 },
});
