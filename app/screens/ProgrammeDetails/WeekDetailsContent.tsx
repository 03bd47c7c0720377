/*
 * Draws the panel that opens under a week's circles: an arrow pointing at the tapped circle and
 * one row per logged session. It holds no state; the page decides when it is shown and passes in
 * what was tapped, and a press hands the whole session back.
 */
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { Text } from '../../components/Text';
import { formatDate, t } from '../../i18n';
import type {
  ProgrammeTrainingPlan,
  ProgrammeTrainingSession,
  ProgrammeWeek,
} from '../../models/programme';
import { appTheme } from '../../config/theme';

/** The open panel: the workouts logged for one circle. */
export interface PreviewDetails {
  /**
   * The page compares this week's id with each week it draws, to place the panel under the right
   * row.
   */
  programmeLogWeek: ProgrammeWeek;
  /**
   * Its id marks which circle is open. The rows come from this object as it was when tapped, so a
   * later change to the programme does not alter an open panel.
   */
  programmeLogTrainingPlan: ProgrammeTrainingPlan;
  /** The tapped circle's horizontal centre in the window. */
  measures: { x: number };
}

export interface WeekDetailsContentProps {
  previewDetails: PreviewDetails;
  onPress: (session: ProgrammeTrainingSession) => void;
}

/** The sessions logged for one workout of a run, each to open. */
export function WeekDetailsContent({ previewDetails, onPress }: WeekDetailsContentProps) {
  // The arrow's left edge counts from the panel, which stands 10 in from the page's edge. On a
  // page as wide as the window, x = 100 gives left = 86, which is 96 in the window, so the middle
  // of the 10-wide arrow lies at 101.
  const { programmeLogTrainingPlan, measures } = previewDetails;
  return (
    <View style={styles.panel} testID="programmeDetails.sessions">
      <View style={[styles.arrow, { left: measures.x - 14 }]} />
      {programmeLogTrainingPlan.trainingSessions.map((session) => (
        <DebouncedTouchable
          key={String(session.id)}
          testID={`programmeDetails.session.${String(session.id)}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onPress(session)}
        >
          <View style={styles.texts}>
            <Text.SemiBold>{session.trainingPlan?.name ?? ''}</Text.SemiBold>
            <Text style={styles.date}>
              {session.sessionDate ? formatDate(session.sessionDate, 'LLL') : ''}
            </Text>
          </View>
          <View style={styles.view}>
            <Text style={styles.viewText}>{t('common.view')}</Text>
          </View>
        </DebouncedTouchable>
      ))}
    </View>
  );
}

/**
 * The arrow is a 10 by 10 square turned by 45 degrees and raised by 5. In the panel's own colour,
 * only its upper half stands out, as a pointer.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 5,
    borderRadius: 8,
    backgroundColor: appTheme.colors.borderLight,
  },
  arrow: {
    position: 'absolute',
    top: -5,
    width: 10,
    height: 10,
    transform: [{ rotate: '45deg' }],
    backgroundColor: appTheme.colors.borderLight,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appTheme.colors.white,
    borderRadius: 5,
    padding: 10,
    marginVertical: 2,
  },
  texts: { flex: 1 },
  date: { fontSize: 12 },
  view: {
    backgroundColor: appTheme.colors.primaryButton,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  viewText: { color: appTheme.colors.white, fontSize: 14 },
});
