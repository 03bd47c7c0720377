/*
 * Shows one exercise option from the store with its sets table, its completion date if it has one,
 * a button back and the trainer note. The route params say whether it is a preview, in which case
 * the note is not marked read. When the note's read flag changes in the store, an effect copies
 * the option into the route params.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { ExerciseItem } from '../../components/ExerciseItem';
import { FooterContainer } from '../../components/FooterContainer';
import { Text } from '../../components/Text';
import { TrainingNoteModal } from '../../containers/TrainingNotes/TrainingNoteModal';
import { formatDate, t } from '../../i18n';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import type { ExerciseTarget, TrainingOption } from '../../models/trainingPlan';
import type { RootState } from '../../store/rootReducer';
import { appTheme } from '../../config/theme';

/**
 * The columns of the option's sets table: its own first set, or for a workout's exercise
 * that was completed without logged sets, the first set its plan gave it.
 */
export function availableTargetsOf(option: TrainingOption): ExerciseTarget[] {
  // Ends up as the plan's option or a falsy value, and a missing `sets` counts as empty. For
  // example, a complete option with `completeDate` null, no sets and a plan whose first set links
  // to target 40 gives [40]. With one logged set, the option's own set is used.
  const fromPlan =
    option.status === 'complete' &&
    (option.completeDate === null || option.completeDate === undefined) &&
    (option.sets?.length ?? 0) === 0 &&
    option.trainingPlanOption;
  const set = fromPlan ? option.trainingPlanOption?.sets?.[0] : option.sets?.[0];
  // Without a first set, in the plan or in the option itself, the list is empty rather than an
  // error.
  return set ? set.links.map((link) => link.target) : [];
}

/** One exercise of a plan or a finished workout, with its sets and its trainer note. */
export function ExercisePreview() {
  const { navigation, route } = useScreenProps(Screens.EXERCISE_PREVIEW);
  const { params } = route;
  // Missing params or a missing flag count as false, so the note is marked read unless the route
  // says otherwise.
  const inPreview = params?.inPreview === true;
  const option = useSelector((state: RootState) => state.exercisePreview.option);

  // The header reads the route's option: keep its note's read flag in step with the store.
  const lastRead = useRef(option?.trainingNote?.hasBeenRead);
  // Passes on a change between two known values only. Going from false to true writes the params
  // once; going from undefined to false, as when an option arrives, is remembered but not written.
  // On the first run the ref already holds the current flag, so nothing is sent.
  useEffect(() => {
    const read = option?.trainingNote?.hasBeenRead;
    if (
      option &&
      read !== undefined &&
      lastRead.current !== undefined &&
      read !== lastRead.current
    ) {
      navigation.setParams({ option });
    }
    // Updated even when nothing was sent, so the next run compares with the latest flag.
    lastRead.current = read;
  }, [navigation, option]);

  // This return has to stay below the hooks, which must run in the same order whether or not there
  // is an option.
  if (!option) return <View style={styles.container} testID="exercisePreview" />;
  return (
    <View style={styles.container} testID="exercisePreview">
      <ScrollView style={styles.scroll}>
        <ExerciseItem option={option} availableTargets={availableTargetsOf(option)} />
      </ScrollView>
      <FooterContainer>
        {option.completeDate ? (
          <Text style={styles.date} testID="exercisePreview.completed">
            {formatDate(option.completeDate, 'LLL')}
          </Text>
        ) : null}
        <Button
          color="primary"
          buttonTestID="exercisePreview.ok"
          onPress={() => navigation.goBack()}
        >
          {t('exercise_preview.go_back_text')}
        </Button>
      </FooterContainer>
      {option.trainingNote ? (
        <TrainingNoteModal
          trainingNote={option.trainingNote}
          level="option"
          option={option}
          markNoteAsRead={!inPreview}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appTheme.colors.white },
  scroll: { flex: 1 },
  date: { textAlign: 'center', marginBottom: 10, color: appTheme.colors.defaultFont },
});
