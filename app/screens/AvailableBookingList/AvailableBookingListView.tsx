/*
 * Lays out the list of joinable classes from props alone: the balance on top, a notice while a
 * filter is in force, then the sections by day. Data comes down as sections and load state, and
 * presses go back up through the callbacks. The two dialogs sit beside the list and take no props,
 * so opening and closing them does not pass through this view.
 */
import { StyleSheet, View } from 'react-native';

import { Button, ButtonColors } from '../../components/Button';
import { Text } from '../../components/Text';
import { FULL_MODAL_BACKGROUND_COLOR } from '../../config/appConfig';
import { BookingErrorModal } from '../../containers/BookingErrorModal';
import { BookingFilterModal } from '../../containers/BookingFilterModal';
import { BookingSectionList } from '../../containers/BookingSectionList';
import { UserBalance } from '../../containers/UserBalance';
import type { BookingEvent, BookingSection } from '../../models/booking';
import type { LoadState } from '../../models/loadState';
import { t } from '../../i18n';
import { appTheme } from '../../config/theme';

export interface AvailableBookingListViewProps {
  sections: readonly BookingSection[];
  /**
   * Handed to the list next to load, so the caller has to derive both from the same request.
   */
  isLoading: boolean;
  load: LoadState;
  onRefresh: () => void;
  /** The classes shown were loaded with a filter. */
  isFiltered: boolean;
  /** Drops every filter and loads the whole list again. */
  onShowAll: () => void;
  /**
   * Called when a row's button is pressed.
   */
  onJoin: (booking: BookingEvent) => Promise<unknown>;
  /**
   * Called by the list after the row's animation, separately from onJoin, so the class can stay in
   * sections while its row is still moving.
   */
  onJoined: (booking: BookingEvent) => unknown;
}

/** The classes still to join by day, with the balance, the filter and the error dialog. */
export function AvailableBookingListView({
  sections,
  isLoading,
  load,
  onRefresh,
  isFiltered,
  onShowAll,
  onJoin,
  onJoined,
}: AvailableBookingListViewProps) {
  // The notice is a sibling above the list, not a list header, so it stays in view while the
  // classes scroll.
  return (
    <View style={styles.page} testID="availableBookings">
      <UserBalance textStyle={styles.light} spinnerColor={appTheme.colors.white} />
      {isFiltered ? (
        <View style={styles.filtered} testID="availableBookings.filtered">
          <Text style={[styles.light, styles.filteredText]}>
            {t('available_bookings_list.filtered')}
          </Text>
          <Button.Bordered
            color={ButtonColors.WHITE}
            onPress={onShowAll}
            numberOfLines={1}
            buttonTestID="availableBookings.showAll"
          >
            {t('available_bookings_list.show_all')}
          </Button.Bordered>
        </View>
      ) : null}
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
        refreshControlColor={appTheme.colors.white}
      />
      <BookingErrorModal />
      <BookingFilterModal />
    </View>
  );
}

/**
 * filteredText takes the width the button leaves, so a long translation wraps instead of pushing
 * the button off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FULL_MODAL_BACKGROUND_COLOR },
  light: { color: appTheme.colors.white },
  filtered: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 10,
    gap: 10,
  },
  filteredText: { flex: 1, fontSize: 14 },
});
