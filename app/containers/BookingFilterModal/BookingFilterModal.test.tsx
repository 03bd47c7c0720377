/*
 * Drives the filter dialog against a real store and checks what the store holds after each
 * gesture. Each test starts from `open`, which loads one class type and opens the dialog, then
 * reads the filters back through the returned getter.
 */
import dayjs from 'dayjs';

import { bookingStore } from '../../../test/fixtures/bookingStore';
import { act, fireEvent, render, screen } from '../../../test/render';
import { PickerSurface } from '../../components/DateTimePicker/PickerSurface';
import { Select } from '../../components/Select';
import { actionTypes } from '../../store/actionTypes';
import { BookingFilterModal } from './BookingFilterModal';

const YOGA = { id: 1, name: 'Yoga', description: null };

/**
 * The action toggles, so one dispatch opens the dialog only because a new store starts with it
 * closed. `filters` reads the store at each call, so it sees changes made after the render.
 */
function open() {
  const { store, services, api } = bookingStore();
  store.dispatch({ type: actionTypes.BOOKING_TYPE_LOAD_SUCCESS, types: [YOGA] });
  store.dispatch({ type: actionTypes.AVAILABLE_BOOKING_TOGGLE_FILTER });
  render(<BookingFilterModal />, { store, services });
  return { store, api, filters: () => store.getState().availableBookings.filters };
}

/**
 * Looked up at each call, as the tests fire the picker's callbacks directly rather than working a
 * native control.
 */
const picker = () => screen.UNSAFE_getByType(PickerSurface);

describe('BookingFilterModal', () => {
  it('holds a text, a day and a type without loading; Clear empties all three and stays open', () => {
    const { store, api, filters } = open();
    fireEvent.changeText(screen.getByTestId('bookingFilter.query'), 'spin');
    fireEvent.press(screen.getByTestId('tavik.DatePickerInput'));
    // Without a zone this is local time; the expected value goes through the same conversion, so
    // the test holds in any time zone.
    const day = dayjs('2030-03-04T10:00:00');
    fireEvent(picker(), 'onConfirm', day.toDate());
    fireEvent(screen.UNSAFE_getByType(Select), 'onValueChanged', YOGA);
    expect(filters()).toEqual({
      query: 'spin',
      date: day.toISOString(),
      type: YOGA,
      isDatePickerOpen: false,
    });
    // Choosing filters has sent no request so far: loading waits for Apply.
    expect(api.history.post).toHaveLength(0);

    fireEvent.press(screen.getByTestId('bookingFilter.clear'));
    expect(filters()).toEqual({ query: '', date: null, type: null, isDatePickerOpen: false });
    expect(screen.getByTestId('bookingFilter.query').props.value).toBe('');
    expect(store.getState().availableBookings.isFilterOpen).toBe(true);
  });

  it('cancelling the picker keeps the day held; its clear link removes it', () => {
    const { store, filters } = open();
    act(() => {
      store.dispatch({
        type: actionTypes.BOOKING_FILTER_CHANGE_DATE_PICKER,
        date: '2030-03-04T09:00:00.000Z',
      });
    });
    fireEvent.press(screen.getByTestId('tavik.DatePickerInput'));
    fireEvent(picker(), 'onCancel');
    expect(filters()).toMatchObject({ date: '2030-03-04T09:00:00.000Z', isDatePickerOpen: false });
    fireEvent.press(screen.getByTestId('bookingFilter.clearDate'));
    expect(filters().date).toBeNull();
  });

  it('the placeholder row chooses nothing', () => {
    const { filters } = open();
    // A string rather than a type object, so the dialog's `typeof` check drops it.
    fireEvent(screen.UNSAFE_getByType(Select), 'onValueChanged', '-99999999999');
    expect(filters().type).toBeNull();
  });
});
