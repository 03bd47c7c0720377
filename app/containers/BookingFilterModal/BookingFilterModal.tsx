/*
 * Edits the search filters of the available classes in a dialog, and supplies the button that
 * opens it. Both components work on the `availableBookings` state: each field dispatches its
 * change and gets its new value back from the store. Apply starts a load and closes the dialog,
 * while the clear links and the Clear button change the held choices and leave it open. Opening
 * and closing are one toggle action, so the dialog and the button must agree on the current state
 * through the store.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import {
  changeBookingQuery,
  changeDateFilter,
  changeTypeFilter,
  clearFilterDate,
  clearFilterType,
  clearFilters,
  loadAvailableBookingList,
  toggleFilter,
  toggleFilterDatePicker,
} from '../../actions/bookings';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { Button, ButtonColors } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Input } from '../../components/Input';
import { InputDateTimePicker } from '../../components/InputDateTimePicker';
import { Modal } from '../../components/Modal';
import { Select } from '../../components/Select';
import { Text } from '../../components/Text';
import { SEARCH_ICON } from '../../config/appConfig';
import { t } from '../../i18n';
import type { BookingType } from '../../models/booking';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';

/**
 * A field's label with a clear link beside it. It does not know which filter it clears: the caller
 * passes that in `onClear`.
 */
function Heading({ text, onClear, testID }: { text: string; onClear: () => void; testID: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.subtitle}>{text}</Text>
      <DebouncedTouchable
        preventTime={300}
        onPress={onClear}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={styles.clear}>{t('available_bookings_list.clear')}</Text>
      </DebouncedTouchable>
    </View>
  );
}

/**
 * Narrows the classes still to join by a text, a day and a class type. The choices are held in
 * the store; only Apply (or the next load of the list) uses them.
 */
export function BookingFilterModal() {
  const dispatch = useAppDispatch();
  // The selector returns the whole slice, and `shallowEqual` compares its fields one level deep:
  // the dialog redraws when one of them is replaced, and not when the slice is a new object with
  // the same fields.
  const { isFilterOpen, filters, types } = useSelector(
    (state: RootState) => state.availableBookings,
    shallowEqual,
  );
  // A toggle, not a plain close: it must be called only while the dialog is open, or it would open
  // it.
  const close = () => void dispatch(toggleFilter());
  // Shared by the Apply button and the keyboard's submit key. The load is dispatched first and not
  // awaited, so the dialog closes at once, whatever the request's outcome.
  const apply = () => {
    void dispatch(loadAvailableBookingList());
    close();
  };

  return (
    <Modal visible={isFilterOpen} headerText={t('booking_filter_modal.title')} onClickClose={close}>
      <View testID="bookingFilter">
        <Text style={styles.title}>{t('available_bookings_list.filters')}</Text>
        <Input
          icon={SEARCH_ICON}
          value={filters.query}
          useDefaultValue={false}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          placeholder={t('available_bookings_list.search_placeholder')}
          onChangeText={(query) => dispatch(changeBookingQuery(query))}
          // The browser's Enter submits the form, as its Apply does.
          onSubmitEditing={apply}
          inputTestID="bookingFilter.query"
          margin
        />
        <Heading
          text={t('available_bookings_list.filter_by_date')}
          onClear={() => dispatch(clearFilterDate())}
          testID="bookingFilter.clearDate"
        />
        <InputDateTimePicker
          mode="date"
          date={filters.date ? dayjs(filters.date) : null}
          isVisible={filters.isDatePickerOpen}
          togglePicker={() => dispatch(toggleFilterDatePicker())}
          onConfirm={(date) => {
            // The store holds the day as ISO text in UTC, and `dayjs` parses it again for the
            // picker. For example, 10:00 on 4 March 2030 in a UTC+2 zone is held as
            // 2030-03-04T08:00:00.000Z.
            dispatch(changeDateFilter(date.toISOString()));
            // Confirming does not hide the picker by itself: its visibility is `isDatePickerOpen`,
            // which this toggle turns off. Cancel does the same without touching the held day.
            dispatch(toggleFilterDatePicker());
          }}
          onCancel={() => dispatch(toggleFilterDatePicker())}
          margin
        />
        <Heading
          text={t('available_bookings_list.filter_by_booking_type')}
          onClear={() => dispatch(clearFilterType())}
          testID="bookingFilter.clearType"
        />
        <Select<BookingType>
          items={types}
          getLabel={(type) => type.name}
          getValue={(type) => type.id}
          value={filters.type?.id ?? null}
          placeholder={t('available_bookings_list.types_placeholder')}
          onValueChanged={(chosen) => {
            // The placeholder row reports a string instead of a type, and must not be stored as
            // one. Removing a chosen type is left to the clear link above.
            if (typeof chosen === 'object') dispatch(changeTypeFilter(chosen));
          }}
          style={styles.select}
        />
        <Button margin onPress={apply} buttonTestID="bookingFilter.apply">
          {t('available_bookings_list.apply')}
        </Button>
        <Button.Bordered
          color={ButtonColors.GREY}
          onPress={() => dispatch(clearFilters())}
          buttonTestID="bookingFilter.clear"
        >
          {t('available_bookings_list.clear')}
        </Button.Bordered>
      </View>
    </Modal>
  );
}

/** Opens and closes the filter of the classes still to join. */
export function AvailableBookingFilterButton() {
  // Dispatches the same toggle as the dialog's `close`, so the two need no props or callbacks
  // between them.
  const dispatch = useAppDispatch();
  return (
    <DebouncedTouchable
      preventTime={300}
      onPress={() => void dispatch(toggleFilter())}
      accessibilityRole="button"
      accessibilityLabel={t('booking_filter_modal.title')}
      testID="availableBookings.filter"
    >
      <Icon name={SEARCH_ICON} style={styles.button} />
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, marginBottom: 10, color: appTheme.colors.defaultFont },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  subtitle: { fontSize: 15, color: appTheme.colors.defaultFont },
  clear: { fontSize: 12, color: appTheme.colors.primary },
  select: { marginBottom: 15 },
  button: { fontSize: 25, color: appTheme.colors.white },
});
