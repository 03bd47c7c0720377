import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { loadUserBookingList, removeBookingFromUserList } from '../../actions/bookings';
import { preLeaveBooking } from '../../actions/bookingsJoinLeave';
import { TopNavigationButton } from '../../components/TopNavigationButton';
import { CorePermission, hasPermission } from '../../config/permissions';
import { styleConstants } from '../../config/styleConstants';
import { useClassListHandlers } from '../../containers/BookingSectionList';
import { t } from '../../i18n';
import { Screens } from '../../navigation/screens';
import { TabHeaderRight } from '../../navigation/strategies/headerOptions';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { UserBookingListView } from './UserBookingListView';
import { useScreenNavigation } from '../../navigation/screenProps';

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
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useScreenNavigation(Screens.USER_BOOKING_LIST);
  const canBook = useSelector((state: RootState) =>
    hasPermission(CorePermission.PERMISSION_BOOKINGS, state.user),
  );
  const { sections, isLoading, load } = useSelector(
    (state: RootState) => state.userBookings,
    shallowEqual,
  );
  // Drawn again in the member's language when it changes.
  useSelector((state: RootState) => state.app.language);
  const [initialized, setInitialized] = useState(false);
  useWindowedScreen(styleConstants.defaultPageBackground);

  const inTab = navigation.getParent()?.getState()?.type === 'tab';
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.header}>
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
        isLoading={isLoading}
        load={load}
        initialized={initialized}
        onRefresh={onRefresh}
        onLeave={onPress}
        onLeft={onDrop}
      />
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({ header: { flexDirection: 'row', alignItems: 'center' } });
