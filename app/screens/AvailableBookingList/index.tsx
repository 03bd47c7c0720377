import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useEffect, useLayoutEffect } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import {
  clearFilters,
  loadAvailableBookingList,
  loadBookingTypes,
  removeBookingFromAvailableList,
  toggleFilter,
} from '../../actions/bookings';
import { preJoinBooking } from '../../actions/bookingsJoinLeave';
import { TopNavigationButton } from '../../components/TopNavigationButton';
import { FULL_MODAL_BACKGROUND_COLOR, SEARCH_ICON } from '../../config/appConfig';
import { useClassListHandlers } from '../../containers/BookingSectionList';
import { t } from '../../i18n';
import { StatusBarStyle, withStatusBar } from '../../navigation/screenWrappers';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { AvailableBookingListView } from './AvailableBookingListView';
import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';

/** The classes the member can still join, bound to the store and to the modal's header. */
function AvailableBookingListScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useScreenNavigation(Screens.AVAILABLE_BOOKING_LIST);
  const store = useStore<RootState>();
  const { sections, isLoading, load, isFiltered } = useSelector(
    (state: RootState) => state.availableBookings,
    shallowEqual,
  );
  useSelector((state: RootState) => state.app.language);
  useWindowedScreen(FULL_MODAL_BACKGROUND_COLOR);

  useEffect(() => {
    void dispatch(loadAvailableBookingList());
    void dispatch(loadBookingTypes());
    return () => {
      // A filter left open opens closed the next time.
      if (store.getState().availableBookings.isFilterOpen) void dispatch(toggleFilter());
    };
  }, [dispatch, store]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TopNavigationButton
          iconName={SEARCH_ICON}
          isRight
          testID="availableBookings.filter"
          accessibilityLabel={t('booking_filter_modal.title')}
          onPress={() => void dispatch(toggleFilter())}
        />
      ),
    });
  }, [navigation, dispatch]);

  const { onRefresh, onPress, onDrop } = useClassListHandlers(
    loadAvailableBookingList,
    preJoinBooking,
    removeBookingFromAvailableList,
  );

  return (
    <ActionSheetProvider>
      <AvailableBookingListView
        sections={sections}
        isLoading={isLoading}
        load={load}
        onRefresh={onRefresh}
        isFiltered={isFiltered}
        onShowAll={() => {
          dispatch(clearFilters());
          void dispatch(loadAvailableBookingList());
        }}
        onJoin={onPress}
        onJoined={onDrop}
      />
    </ActionSheetProvider>
  );
}

export const AvailableBookingList = withStatusBar(
  AvailableBookingListScreen,
  StatusBarStyle.LIGHT_CONTENT,
  FULL_MODAL_BACKGROUND_COLOR,
);
