/*
 * Lays out the member's booking page from its props alone, keeping no state of its own. The
 * permission check comes first; past it, the balance, the class list and the refund dialog are
 * drawn together. Refreshing takes the same callback from the list and from its empty page, while
 * leaving a class is split over two callbacks, one for the press and one for after the row's
 * animation.
 */
import { StyleSheet, View } from 'react-native';

import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { BOOKINGS_ICON } from '../../config/appConfig';
import { styleConstants } from '../../config/styleConstants';
import { BookingLeaveRefundModal } from '../../containers/BookingLeaveRefundModal';
import { BookingPermissionPlaceholder } from '../../containers/BookingPermissionPlaceholder';
import { BookingSectionList } from '../../containers/BookingSectionList';
import { UserBalance } from '../../containers/UserBalance';
import { t } from '../../i18n';
import type { BookingEvent, BookingSection } from '../../models/booking';
import type { LoadState } from '../../models/loadState';

export interface UserBookingListViewProps {
  canBook: boolean;
  sections: readonly BookingSection[];
  /**
   * Goes to the list and to the empty page alike, so both show the same refresh as running.
   */
  isLoading: boolean;
  load: LoadState;
  /** The first load since the screen opened has ended: an empty list is really empty. */
  initialized: boolean;
  onRefresh: () => void;
  /**
   * Called when a row's button is pressed; the promise lets the caller's work be waited for.
   */
  onLeave: (booking: BookingEvent) => Promise<unknown>;
  /**
   * Called only after the row's animation, so a class taken out of the sections here does not cut
   * that animation short.
   */
  onLeft: (booking: BookingEvent) => unknown;
}

/** The member's classes by day, with the balance above them and the refund dialog. */
export function UserBookingListView({
  canBook,
  sections,
  isLoading,
  load,
  initialized,
  onRefresh,
  onLeave,
  onLeft,
}: UserBookingListViewProps) {
  // Without the right to book, none of the parts below are mounted, the balance and the refund
  // dialog included.
  if (!canBook) return <BookingPermissionPlaceholder />;
  // Until initialized is true an empty list draws nothing in its place, so a first load under way
  // is not mistaken for having no bookings.
  return (
    <View style={styles.page} testID="userBookings">
      <UserBalance containerStyle={styles.balance} />
      <BookingSectionList
        testID="userBookings.list"
        sections={sections}
        isLoading={isLoading}
        load={load}
        onRefresh={onRefresh}
        onClickButton={onLeave}
        afterAnimationAction={onLeft}
        ListEmptyComponent={
          initialized ? (
            <EmptyDataPlaceholder
              iconName={BOOKINGS_ICON}
              headerText={t('user_bookings_list.no_bookings_title')}
              descriptionText={t('user_bookings_list.no_bookings_message')}
              onRefresh={onRefresh}
              isLoading={isLoading}
            />
          ) : null
        }
      />
      <BookingLeaveRefundModal />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: styleConstants.defaultPageBackground },
  balance: {
    backgroundColor: styleConstants.footerContainerColor,
    borderBottomWidth: 1,
    borderBottomColor: styleConstants.borderColor,
  },
});
