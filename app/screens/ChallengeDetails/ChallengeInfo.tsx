/*
 * Draws the details tab from the challenge record held in the store, taking no props. The selector
 * supplies the record, and each fact becomes a label and value row whose value is already a
 * finished string: dates pass through dateOf, server codes through tServerValue, and the target
 * through generateTarget. Nothing is loaded or dispatched here, so the tab shows whatever the
 * record holds and redraws when it changes.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SegmentControlPage } from '../../components/SegmentControlPage';
import { Text } from '../../components/Text';
import { formatDate, t, tServerValue } from '../../i18n';
import { generateTarget } from '../../models/challenge';
import type { RootState } from '../../store/rootReducer';
import { appTheme } from '../../config/theme';

/**
 * Takes ready text only, so formatting and translation stay with the caller. The label has flex 1
 * and the value 0.7, which splits the width about 59 to 41.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text.Bold style={styles.label}>{label}</Text.Bold>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * A null or empty date gives an empty string, so its row keeps the label and shows a blank value.
 */
const dateOf = (value: string | null) => (value ? formatDate(value, 'L') : '');

/** The details tab: what the challenge is, when, what counts and its target. */
export function ChallengeInfo() {
  const challenge = useSelector((state: RootState) => state.challengeDetails);
  // With no record held the tab draws nothing; the reads of challenge below rely on this return.
  if (!challenge) return null;
  return (
    <SegmentControlPage style={styles.page}>
      <ScrollView testID="challengeDetails.info">
        <Text.Bold style={styles.name}>{challenge.name}</Text.Bold>
        <Text style={styles.description}>{challenge.description}</Text>
        <Row
          testID="challengeDetails.start"
          label={t('challenge_details.start_date')}
          value={dateOf(challenge.startAt)}
        />
        <Row
          testID="challengeDetails.end"
          label={t('challenge_details.end_date')}
          value={dateOf(challenge.endAt)}
        />
        <Row
          testID="challengeDetails.goalType"
          label={t('challenge_details.complete_desc')}
          value={tServerValue('challenge_details.challenge_goal_type', challenge.challengeGoalType)}
        />
        <Row
          testID="challengeDetails.type"
          label={t('challenge_details.tracking_desc')}
          value={tServerValue('challenge_details.challenge_type', challenge.challengeType)}
        />
        <Row
          testID="challengeDetails.target"
          label={t('challenge_details.target_label')}
          value={generateTarget(
            challenge.challengeType,
            challenge.challengeGoalValue,
            challenge.challengeGoalUnitType,
          )}
        />
      </ScrollView>
    </SegmentControlPage>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: appTheme.colors.white },
  name: { fontSize: 25, marginVertical: 10 },
  description: { marginBottom: 15 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  label: { flex: 1, fontSize: 13 },
  value: { flex: 0.7, fontSize: 15 },
});
