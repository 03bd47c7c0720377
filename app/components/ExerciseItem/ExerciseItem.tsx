import { StyleSheet, View } from 'react-native';

import { styleConstants } from '../../config/styleConstants';
import { t, tDynamic } from '../../i18n';
import {
  TARGET_REST,
  TARGET_TIME,
  type ExerciseTarget,
  type TrainingOption,
} from '../../reducers/trainingPlanModels';
import { getPreviewImageUrl } from '../../reducers/exerciseModels';
import { PreviewImage } from '../ListRow/rowPieces';
import { HeaderColumn, HeaderRow, RoundedTableColumn, RoundedTableRow } from '../RoundedTable';
import { Text } from '../Text';

export interface ExerciseItemProps {
  option: TrainingOption;
  /** The columns: the targets of the option's sets. */
  availableTargets?: readonly ExerciseTarget[];
  onClickedPlayButton?: () => void;
}

const columnColor = (target: ExerciseTarget) =>
  target.name === TARGET_REST ? styleConstants.primaryColor : styleConstants.greyFontColor;

/**
 * An exercise with its picture and a read-only table of its sets. First cut for the exercise
 * preview; the workout feature adds the video and the editable form.
 */
export function ExerciseItem({ option, availableTargets = [] }: ExerciseItemProps) {
  const image = getPreviewImageUrl(option.exercise);
  return (
    <View style={styles.container} testID="exerciseItem">
      {image ? (
        <PreviewImage source={{ uri: image }} style={styles.image} contentFit="cover" />
      ) : null}
      <Text.Bold style={styles.name}>{option.exercise.name}</Text.Bold>
      {availableTargets.length > 0 ? (
        <View style={styles.table}>
          <HeaderRow>
            <HeaderColumn name={t('exercise_target_goals.set')} isSmall />
            {availableTargets.map((target) => (
              <HeaderColumn
                key={target.id}
                name={tDynamic(`exercise_targets.${target.name}`)}
                desc={target.unit ? target.unit.toUpperCase() : ''}
                headerTextStyle={{ color: columnColor(target) }}
              />
            ))}
          </HeaderRow>
          {option.sets.map((set, index) => (
            <RoundedTableRow key={set.id ?? `set-${index}`}>
              <RoundedTableColumn value={index + 1} isSmall />
              {availableTargets.map((target) => {
                const link = set.links.find((entry) => entry.target.id === target.id);
                return (
                  <RoundedTableColumn
                    key={target.id}
                    value={link?.value ?? 0}
                    isTimePicker={target.name === TARGET_TIME}
                    textStyle={{ color: columnColor(target) }}
                  />
                );
              })}
            </RoundedTableRow>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 15 },
  image: { width: '100%', height: 200, borderRadius: 10, marginBottom: 10 },
  name: { fontSize: 20, marginBottom: 10 },
  table: { marginTop: 5 },
});
