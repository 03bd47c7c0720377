/**
 * Feature components that other features build, under their final names, so the shell and the
 * components index can place them already. Inline ones show a marker in local builds; the
 * store-driven modals stay hidden, as they are until the store asks for them.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { t } from '../i18n';
import { MARK_PLACEHOLDERS } from '../screens/Placeholder/PlaceholderScreen';
import { appTheme } from '../config/theme';

type FeatureProps = Record<string, unknown>;

function inline(name: string): ComponentType<FeatureProps> {
  function Placeholder() {
    if (!MARK_PLACEHOLDERS) return null;
    return (
      <View style={styles.chip} testID={`placeholder.${name}`}>
        <Text style={styles.text}>{`${name} · ${t('shell.in_development')}`}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

function hiddenModal(name: string): ComponentType<FeatureProps> {
  function Placeholder() {
    return null;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

export const BookingListItem = inline('BookingListItem');
export const AvailableBookingFilterButton = inline('AvailableBookingFilterButton');
export const BookingErrorModal = hiddenModal('BookingErrorModal');
export const BookingFilterModal = hiddenModal('BookingFilterModal');
export const BookingLeaveRefundModal = hiddenModal('BookingLeaveRefundModal');
export const BookingPermissionPlaceholder = inline('BookingPermissionPlaceholder');
export const UserGoalPreview = inline('UserGoalPreview');
export const UserGoalDeadlineNotification = hiddenModal('UserGoalDeadlineNotification');
export const DraventaProgressModal = hiddenModal('DraventaProgressModal');
export const StatLineGraph = inline('StatLineGraph');
export const ChallengeListItem = inline('ChallengeListItem');
export const ProgrammeBasicDetails = inline('ProgrammeBasicDetails');

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    margin: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: appTheme.colors.devMarker,
  },
  text: { fontSize: 12, color: 'white' },
});
