import { StyleSheet, View } from 'react-native';

import { FULL_MODAL_BACKGROUND_COLOR } from '../../config/appConfig';
import { BookingErrorModal } from '../../containers/BookingErrorModal';
import { BookingFilterModal } from '../../containers/BookingFilterModal';
import { BookingSectionList } from '../../containers/BookingSectionList';
import { UserBalance } from '../../containers/UserBalance';
import type { BookingEvent, BookingSection } from '../../models/booking';
import type { LoadState } from '../../models/loadState';

export interface AvailableBookingListViewProps {
  sections: readonly BookingSection[];
  isLoading: boolean;
  load: LoadState;
  onRefresh: () => void;
  onJoin: (booking: BookingEvent) => Promise<unknown>;
  onJoined: (booking: BookingEvent) => unknown;
}

/** The classes still to join by day, with the balance, the filter and the error dialog. */
export function AvailableBookingListView({
  sections,
  isLoading,
  load,
  onRefresh,
  onJoin,
  onJoined,
}: AvailableBookingListViewProps) {
  return (
    <View style={styles.page} testID="availableBookings">
      <UserBalance textStyle={styles.light} spinnerColor="white" />
      <BookingSectionList
        testID="availableBookings.list"
        sections={sections}
        isLoading={isLoading}
        load={load}
        onRefresh={onRefresh}
        onClickButton={onJoin}
        afterAnimationAction={onJoined}
        inPreview
        headerTextStyle={styles.light}
        refreshControlColor="white"
      />
      <BookingErrorModal />
      <BookingFilterModal />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FULL_MODAL_BACKGROUND_COLOR },
  light: { color: 'white' },
});
