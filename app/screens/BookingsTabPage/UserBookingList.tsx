import { StyleSheet, View } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { memo, useDeferredValue, useEffect, useLayoutEffect, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { BOOKINGS_ICON } from '../../config/appConfig';
import { appTheme } from '../../config/theme';
import { BookingLeaveRefundModal } from '../../containers/BookingLeaveRefundModal';
import { BookingPermissionPlaceholder } from '../../containers/BookingPermissionPlaceholder';
import { BookingSectionList, useClassListHandlers } from '../../containers/BookingSectionList';
import { UserBalance } from '../../containers/UserBalance';
import { t } from '../../i18n';
import type { BookingEvent, BookingSection } from '../../models/booking';
import type { LoadState } from '../../models/loadState';
import { loadUserBookingList, removeBookingFromUserList } from '../../actions/bookings';
import { preLeaveBooking } from '../../actions/bookingsJoinLeave';
import { TopNavigationButton } from '../../components/TopNavigationButton';
import { CorePermission, hasPermission } from '../../config/permissions';
import { Screens } from '../../navigation/screens';
import { TabHeaderRight } from '../../navigation/strategies/headerOptions';
import type { RootState } from '../../store/rootReducer';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { useScreenNavigation } from '../../navigation/screenProps';
import { useAppDispatch, useLanguage } from '../../store/hooks';
import { isLoading } from '../../models/loadState';

export interface UserBookingListViewProps {
  canBook: boolean;
  sections: readonly BookingSection[];
  load: LoadState;
  /** The first load since the screen opened has ended: an empty list is really empty. */
  initialized: boolean;
  onRefresh: () => void;
  onLeave: (booking: BookingEvent) => Promise<unknown>;
  onLeft: (booking: BookingEvent) => unknown;
}

/** The member's classes by day, with the balance above them and the refund dialog. */
export const UserBookingListView = memo(function UserBookingListView({
  canBook,
  sections,
  load,
  initialized,
  onRefresh,
  onLeave,
  onLeft,
}: UserBookingListViewProps) {
  // Drawn again in the member's language when it changes.
  useLanguage();
  if (!canBook) return <BookingPermissionPlaceholder />;
  const loading = isLoading(load);
  return (
    <View style={styles.page} testID="userBookings">
      <UserBalance containerStyle={styles.balance} />
      <BookingSectionList
        testID="userBookings.list"
        sections={sections}
        isLoading={loading}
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
              isLoading={loading}
            />
          ) : null
        }
      />
      <BookingLeaveRefundModal />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
  balance: {
    backgroundColor: appTheme.colors.footerBackground,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.border,
  },
});

function AddBookingButton() {
  const navigation = useScreenNavigation(Screens.USER_BOOKING_LIST);
  return (
    <TopNavigationButton
      iconName="add"
      iconSize={20}
      isRight
      testID="userBookings.add"
      accessibilityLabel={t('middle_button.add_booking')}
      onPress={() => navigation.navigate(Screens.AVAILABLE_BOOKING_LIST)}
    />
  );
}

/** The member's own classes, bound to the store and to the header of its tab or modal. */
export function UserBookingList() {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.USER_BOOKING_LIST);
  const canBook = useSelector((state: RootState) =>
    hasPermission(CorePermission.PERMISSION_BOOKINGS, state.user),
  );
  // An answer comes as a store change, which React draws at once in the answer's task: the
  // classes it brings are drawn in the background instead, between frames (the first rows took
  // ~100 ms of that task at 4x CPU). The view is kept while the store alone changed.
  const { sections, load } = useDeferredValue(
    useSelector((state: RootState) => state.userBookings, shallowEqual),
  );
  const [initialized, setInitialized] = useState(false);
  useWindowedScreen(appTheme.colors.pageBackground);

  const inTab = navigation.getParent()?.getState()?.type === 'tab';
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={screenStyles.header}>
          <AddBookingButton />
          {inTab ? <TabHeaderRight /> : null}
        </View>
      ),
    });
  }, [navigation, inTab]);

  useEffect(() => {
    if (!canBook) return undefined;
    let alive = true;
    void dispatch(loadUserBookingList()).then(() => alive && setInitialized(true));
    return () => {
      alive = false;
    };
    // Once per opening; a later change of rights redraws, it does not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const { onRefresh, onPress, onDrop } = useClassListHandlers(
    loadUserBookingList,
    preLeaveBooking,
    removeBookingFromUserList,
  );

  return (
    // The rows' option sheets belong to this page.
    <ActionSheetProvider>
      <UserBookingListView
        canBook={canBook}
        sections={sections}
        load={load}
        initialized={initialized}
        onRefresh={onRefresh}
        onLeave={onPress}
        onLeft={onDrop}
      />
    </ActionSheetProvider>
  );
}

const screenStyles = StyleSheet.create({ header: { flexDirection: 'row', alignItems: 'center' } });
