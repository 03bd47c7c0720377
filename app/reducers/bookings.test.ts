/*
 * Runs the booking and balance reducers through the app's own store instead of calling them
 * directly. storeAfter builds a store and dispatches a case's actions in order; restore makes the
 * action that redux-persist sends when saved state is read back. The checks then read single
 * slices from getState, and several cases go on dispatching to the same store to test a later
 * step.
 */
import { REHYDRATE } from 'redux-persist';

import { attending, booking } from '../../test/fixtures/bookings';
import { createFakeServices } from '../../test/services';
import { prepareSections } from '../models/booking';
import { actionTypes } from '../store/actionTypes';
import { createAppStore } from '../store/store';
import type { StoreAction } from '../store/actions';
import type { RestoreAction } from '../store/restore';

/**
 * Hands the reducers saved state without a storage read. The payload's keys are slice names, and a
 * slice may read more than its own: the calendar entries also look at the saved user.
 */
const restore = (payload: Record<string, unknown>): RestoreAction => ({
  type: REHYDRATE,
  key: 'primary',
  payload,
});

/**
 * A new store for every call, so no case sees another's state.
 */
function storeAfter(...actions: (StoreAction | RestoreAction)[]) {
  const store = createAppStore({ services: createFakeServices() });
  for (const action of actions) store.dispatch(action);
  return store;
}

const sections = prepareSections([booking(1, { attendances: [attending()] })]);

describe("the member's classes", () => {
  it('come back from the device without the busy flags of the run that saved them', () => {
    // As an earlier version saved them, with its loading flag and load count.
    const store = storeAfter(
      restore({
        userBookings: { sections, isLoading: true, load: { status: 'loading' }, latestLoad: 4 },
      }),
    );
    // toEqual allows no extra field with a value, so this also checks that isLoading and
    // latestLoad are gone. The saved 'loading' comes back as idle, since no request survives a
    // restart.
    expect(store.getState().userBookings).toEqual({
      sections,
      load: { status: 'idle' },
      generation: 0,
    });
  });

  it.each([
    ['sections that are not a list', { sections: 'x' }],
    ['a class without its start', { sections: [{ title: 'Mon', data: [{ id: 1 }] }] }],
  ])('%s restore as none', (_case, saved) => {
    expect(storeAfter(restore({ userBookings: saved })).getState().userBookings.sections).toEqual(
      [],
    );
  });

  // Three loads start, and each outcome carries the number of the load it answers. The list of
  // load 1 is taken; the empty list of load 2 arrives after load 3 has started, so it is ignored
  // and the state stays loading. The failure of load 3 is current: it sets the status but leaves
  // the sections.
  it('keep the last list after a failed load, and drop the answer of a load overtaken', () => {
    const store = storeAfter(
      { type: actionTypes.USER_BOOKING_LIST_LOAD },
      { type: actionTypes.USER_BOOKING_LIST_LOAD_SUCCESS, bookings: sections, generation: 1 },
      { type: actionTypes.USER_BOOKING_LIST_LOAD },
      { type: actionTypes.USER_BOOKING_LIST_LOAD },
      { type: actionTypes.USER_BOOKING_LIST_LOAD_SUCCESS, bookings: [], generation: 2 },
    );
    expect(store.getState().userBookings).toMatchObject({ sections, load: { status: 'loading' } });
    store.dispatch({
      type: actionTypes.USER_BOOKING_LIST_LOAD_FAILED,
      error: new Error('offline'),
      reason: 'offline',
      generation: 3,
    });
    expect(store.getState().userBookings).toMatchObject({
      sections,
      load: { status: 'failed', reason: 'offline' },
    });
  });
});

describe('the filters of the bookable classes', () => {
  const yoga = { id: 1, name: 'Yoga', description: null };
  // Moves all four filters off their cleared values, so each case shows both what its action
  // resets and what it must leave alone.
  const chosen = [
    { type: actionTypes.BOOKING_CHANGE_QUERY, query: 'spin' },
    { type: actionTypes.BOOKING_FILTER_CHANGE_TYPE, value: yoga },
    { type: actionTypes.BOOKING_FILTER_CHANGE_DATE_PICKER, date: '2026-03-04T10:00:00.000Z' },
    { type: actionTypes.BOOKING_FILTER_TOGGLE_DATE_PICKER },
  ];

  it.each([
    [
      actionTypes.BOOKING_FILTER_CLEAR,
      { query: '', type: null, date: null, isDatePickerOpen: false },
    ],
    [
      actionTypes.BOOKING_FILTER_CLEAR_DATE,
      { query: 'spin', type: yoga, date: null, isDatePickerOpen: true },
    ],
    [
      actionTypes.BOOKING_FILTER_CLEAR_TYPE,
      { query: 'spin', type: null, date: '2026-03-04T10:00:00.000Z', isDatePickerOpen: true },
    ],
  ])('%s', (type, filters) => {
    expect(storeAfter(...chosen, { type }).getState().availableBookings.filters).toEqual(filters);
  });

  it('hiding the error dialog keeps its text; a new error replaces it', () => {
    const store = storeAfter(
      { type: actionTypes.BOOKING_JOIN_SHOW_ERROR_MESSAGE, message: 'First' },
      { type: actionTypes.BOOKING_JOIN_HIDE_ERROR_MESSAGE },
    );
    expect(store.getState().availableBookings).toMatchObject({
      isErrorModalOpen: false,
      error: { message: 'First' },
    });
    store.dispatch({ type: actionTypes.BOOKING_JOIN_SHOW_ERROR_MESSAGE, message: 'Second' });
    expect(store.getState().availableBookings).toMatchObject({
      isErrorModalOpen: true,
      error: { message: 'Second' },
    });
  });
});

describe('calendar entries of booked classes', () => {
  const added = (memberId: number, id: number, calendarEventId: string) => ({
    type: actionTypes.BOOKING_ADDED_TO_CALENDAR,
    booking: { id },
    calendarEventId,
    memberId,
  });

  it('are kept per member, survive a logout, and a removal touches only its member', () => {
    // The third add is for the same member and class as the first, so 'c' replaces 'a'; member 102
    // keeps 'b' under the same class id.
    const store = storeAfter(added(101, 5, 'a'), added(102, 5, 'b'), added(101, 5, 'c'));
    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    expect(store.getState().calendarEvents).toEqual({ 101: { 5: 'c' }, 102: { 5: 'b' } });
    store.dispatch({
      type: actionTypes.BOOKING_REMOVED_FROM_CALENDAR,
      booking: { id: 5 },
      memberId: 102,
    });
    // Class 5 was the only entry of member 102, so the member's key goes too and no empty map
    // stays behind.
    expect(store.getState().calendarEvents).toEqual({ 101: { 5: 'c' } });
  });

  // The value tells the forms apart: 5 with a string is an older entry, 102 with a record is a
  // member's map. In the last case x and y are not ids and 7 is not a string, so member 101 ends
  // with nothing and gets no key.
  it.each([
    [
      'the older form belongs to the member signed in',
      { 5: 'old', 102: { 6: 'b' } },
      { id: 101, isLogged: true },
      { 101: { 5: 'old' }, 102: { 6: 'b' } },
    ],
    ['the older form without a member is dropped', { 5: 'old' }, { isLogged: false }, {}],
    ['entries of the wrong shape are dropped', { 101: { x: 'a', 6: 7 }, y: 'z' }, undefined, {}],
  ])('restored: %s', (_case, calendarEvents, user, expected) => {
    expect(storeAfter(restore({ calendarEvents, user })).getState().calendarEvents).toEqual(
      expected,
    );
  });
});

describe('the refund offer and the preview', () => {
  const offer = { booking: booking(1), refundAmount: 4.5, paymentMethod: 'credit' };

  it('a cancelled offer stays hidden until a leave succeeds; a logout drops it', () => {
    const store = storeAfter(
      { type: actionTypes.BOOKING_PRE_LEAVE_REFUND_SHOW, ...offer },
      { type: actionTypes.BOOKING_PRE_LEAVE_REFUND_HIDE },
    );
    expect(store.getState().leaveBookingRefund).toEqual({ visible: false, refundDetails: offer });
    store.dispatch({ type: actionTypes.BOOKING_PRE_LEAVE_REFUND_SHOW, ...offer });
    store.dispatch({ type: actionTypes.BOOKING_LEAVE_SUCCESS, booking: offer.booking });
    // A successful leave clears the details but not the visible flag, which the second show had
    // set; the logout below resets both.
    expect(store.getState().leaveBookingRefund).toEqual({ visible: true, refundDetails: null });
    store.dispatch({ type: actionTypes.BOOKING_PRE_LEAVE_REFUND_SHOW, ...offer });
    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    expect(store.getState().leaveBookingRefund).toEqual({ visible: false, refundDetails: null });
  });

  it('the late clear of a closed preview leaves a newer preview of the same class alone', () => {
    const store = storeAfter({ type: actionTypes.BOOKING_LOAD_SUCCESS, booking: booking(1) });
    // Must be the very object held in the store: the reducer compares by identity, so an equal
    // booking(1) built here would not match.
    const closed = store.getState().bookingPreview!;
    store.dispatch({ type: actionTypes.BOOKING_LOAD_SUCCESS, booking: booking(1) });
    store.dispatch({ type: actionTypes.BOOKING_PREVIEW_CLEAR, booking: closed });
    expect(store.getState().bookingPreview).toMatchObject({ id: 1 });
    store.dispatch({
      type: actionTypes.BOOKING_PREVIEW_CLEAR,
      booking: store.getState().bookingPreview!,
    });
    expect(store.getState().bookingPreview).toBeNull();
  });
});

describe('the balance', () => {
  it('keeps its amounts after a failed load and starts over at logout', () => {
    const store = storeAfter(
      { type: actionTypes.USER_BALANCE_LOAD },
      { type: actionTypes.USER_BALANCE_LOAD_SUCCESS, balance: 12.5, sessionPackBalance: 0 },
      { type: actionTypes.USER_BALANCE_LOAD },
      { type: actionTypes.USER_BALANCE_LOAD_FAILED, error: new Error('x') },
    );
    expect(store.getState().balance).toEqual({
      credits: 12.5,
      sessionPacks: 0,
      isFetched: true,
      load: { status: 'failed', reason: 'server' },
    });
    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    // Session packs start at 1 and were loaded as 0, so the 1 here shows a reset rather than a
    // kept amount.
    expect(store.getState().balance).toMatchObject({
      credits: 0,
      sessionPacks: 1,
      isFetched: false,
    });
  });
});
