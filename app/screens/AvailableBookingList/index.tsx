/*
 * Shows the classes a member can still join and connects them to the store. Mounting loads the
 * classes and the booking types; the store's slice then feeds the view, whose callbacks dispatch
 * the refresh, the join and the removal. The filter dialog is opened from a button in the
 * navigation header, and its open flag lives in the store, so it outlasts the screen unless it is
 * reset on leaving. The exported component is the connected screen wrapped with its status bar.
 */
import { StyleSheet, View } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useEffect, useLayoutEffect } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { Button, ButtonColors } from '../../components/Button';
import { Text } from '../../components/Text';
import { FULL_MODAL_BACKGROUND_COLOR, SEARCH_ICON } from '../../config/appConfig';
import { BookingErrorModal } from '../../containers/BookingErrorModal';
import { BookingFilterModal } from '../../containers/BookingFilterModal';
import { BookingSectionList, useClassListHandlers } from '../../containers/BookingSectionList';
import { UserBalance } from '../../containers/UserBalance';
import type { BookingEvent, BookingSection } from '../../models/booking';
import type { LoadState } from '../../models/loadState';
import { t } from '../../i18n';
import {
  clearFilters,
  loadAvailableBookingList,
  loadBookingTypes,
  removeBookingFromAvailableList,
  toggleFilter,
} from '../../actions/bookings';
import { preJoinBooking } from '../../actions/bookingsJoinLeave';
import { TopNavigationButton } from '../../components/TopNavigationButton';
import { StatusBarStyle, withStatusBar } from '../../navigation/screenWrappers';
import type { RootState } from '../../store/rootReducer';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useAppDispatch, useLanguage } from '../../store/hooks';
import { appTheme } from '../../config/theme';
import { isLoading } from '../../models/loadState';

export interface AvailableBookingListViewProps {
  sections: readonly BookingSection[];
  /**
   * The one source for loading and failure: the view derives the spinner flag from it, so the two
   * cannot disagree.
   */
  load: LoadState;
  onRefresh: () => void;
  /** The classes shown were loaded with a filter. */
  isFiltered: boolean;
  /** Drops every filter and loads the whole list again. */
  onShowAll: () => void;
  /**
   * Settling does not mean the class was joined: a collision leaves it in the list, and a paid
   * class only opens the payment sheet.
   */
  onJoin: (booking: BookingEvent) => Promise<unknown>;
  /**
   * Takes the class out once its row has slid away; removing it sooner would cut the animation
   * short. When it was the day's last class, the day header goes too.
   */
  onJoined: (booking: BookingEvent) => unknown;
}

/** The classes still to join by day, with the balance, the filter and the error dialog. */
export function AvailableBookingListView({
  sections,
  load,
  onRefresh,
  isFiltered,
  onShowAll,
  onJoin,
  onJoined,
}: AvailableBookingListViewProps) {
  // Both dialogs stay mounted and decide for themselves whether to show.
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
        isLoading={isLoading(load)}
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
 * The light style is passed to the balance, the notice and the day headers alike, as all of them
 * sit on the modal's background colour.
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

/** The classes the member can still join, bound to the store and to the modal's header. */
function AvailableBookingListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.AVAILABLE_BOOKING_LIST);
  const store = useStore<RootState>();
  // The selector returns the whole slice, so a change to any of its fields, the filter form
  // included, renders this screen again; shallowEqual skips the render when the fields are all the
  // same.
  const { sections, load, isFiltered } = useSelector(
    (state: RootState) => state.availableBookings,
    shallowEqual,
  );
  useLanguage();
  useWindowedScreen(FULL_MODAL_BACKGROUND_COLOR);

  // Both dependencies stay the same under one store, so this loads once per mount and cleans up on
  // leaving.
  useEffect(() => {
    void dispatch(loadAvailableBookingList());
    void dispatch(loadBookingTypes());
    // Reads the store at the moment of leaving, because a value captured at mount would be stale.
    // The check is needed since the action is a toggle: sent while the dialog is closed, it would
    // open it.
    return () => {
      // A filter left open opens closed the next time.
      if (store.getState().availableBookings.isFilterOpen) void dispatch(toggleFilter());
    };
  }, [dispatch, store]);

  // A layout effect, so the filter button is in the header before the screen is first painted.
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

  // Ties the shared list behaviour to this list's three actions: reload, start a join, and drop a
  // joined class.
  const { onRefresh, onPress, onDrop } = useClassListHandlers(
    loadAvailableBookingList,
    preJoinBooking,
    removeBookingFromAvailableList,
  );

  return (
    <ActionSheetProvider>
      <AvailableBookingListView
        sections={sections}
        load={load}
        onRefresh={onRefresh}
        isFiltered={isFiltered}
        onShowAll={() => {
          // The order matters: the load sends the filters held in the store. After a search for
          // yoga, clearing first sends an empty query with null dates; loading first would ask for
          // yoga again.
          dispatch(clearFilters());
          void dispatch(loadAvailableBookingList());
        }}
        onJoin={onPress}
        onJoined={onDrop}
      />
    </ActionSheetProvider>
  );
}

/**
 * The status bar gets the page's own background colour, so the two join without a visible edge.
 */
export const AvailableBookingList = withStatusBar(
  AvailableBookingListScreen,
  StatusBarStyle.LIGHT_CONTENT,
  FULL_MODAL_BACKGROUND_COLOR,
);
