/*
 * Keeps, for each member, a map from class id to the id of its calendar entry. Adds and removals
 * turn both ids into keys with keyOf, and an action whose member or class id gives no key changes
 * nothing. A restore rebuilds the map from the saved record and needs the saved user as well, to
 * place entries of the older form. Neither a restore nor a removal leaves a member with an empty
 * map.
 */
import { CALENDAR_ID, calendarKeyOf as keyOf, type CalendarEventsState } from '../models/booking';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord, isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import type { AppAction } from '../store/types';

export type { CalendarEventsState } from '../models/booking';

export type CalendarEventsAction =
  | (AppAction<typeof actionTypes.BOOKING_ADDED_TO_CALENDAR> & {
      booking: { id: unknown };
      calendarEventId: string;
      memberId: unknown;
    })
  | (AppAction<typeof actionTypes.BOOKING_REMOVED_FROM_CALENDAR> & {
      booking: { id: unknown };
      memberId: unknown;
    })
  | RestoreAction;

function entriesOf(record: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(record).filter(
      (entry): entry is [string, string] =>
        CALENDAR_ID.test(entry[0]) && typeof entry[1] === 'string',
    ),
  );
}

/**
 * The saved map. An entry saved in the older form (booking id to entry id, for nobody in
 * particular) belongs to the member signed in when it is read; without one it is dropped.
 */
export function restoredCalendarEvents(saved: unknown, user: unknown): CalendarEventsState {
  if (!isPlainRecord(saved)) return {};
  const restored: CalendarEventsState = {};
  const older: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(saved)) {
    if (!CALENDAR_ID.test(key)) continue;
    if (isPlainRecord(value)) {
      const entries = entriesOf(value);
      if (Object.keys(entries).length > 0) restored[key] = entries;
    } else {
      older[key] = value;
    }
  }
  const member = isPlainRecord(user) && user.isLogged === true ? keyOf(user.id) : undefined;
  const adopted = entriesOf(older);
  if (member && Object.keys(adopted).length > 0) {
    // The member's own map is spread last, so it wins: with { 5: 'old', 101: { 5: 'c' } } saved
    // and member 101 signed in, class 5 stays 'c'.
    restored[member] = { ...adopted, ...restored[member] };
  }
  return restored;
}

export function calendarEvents(
  state: CalendarEventsState = {},
  action: CalendarEventsAction,
): CalendarEventsState {
  if (isRestore(action)) {
    const saved = savedRecordOf(action);
    // A payload without the key leaves the state alone; a key whose value is not a record yields
    // an empty map.
    return saved && 'calendarEvents' in saved
      ? restoredCalendarEvents(saved.calendarEvents, saved.user)
      : state;
  }
  switch (action.type) {
    case actionTypes.BOOKING_ADDED_TO_CALENDAR: {
      const member = keyOf(action.memberId);
      const booking = keyOf(action.booking.id);
      if (!member || !booking) return state;
      return { ...state, [member]: { ...state[member], [booking]: action.calendarEventId } };
    }
    case actionTypes.BOOKING_REMOVED_FROM_CALENDAR: {
      const member = keyOf(action.memberId);
      const booking = keyOf(action.booking.id);
      // With nothing to remove, the same object is returned, so subscribers comparing by identity
      // see no change.
      if (!member || !booking || state[member]?.[booking] === undefined) return state;
      const { [booking]: _removed, ...rest } = state[member];
      const next = { ...state };
      if (Object.keys(rest).length > 0) next[member] = rest;
      else delete next[member];
      return next;
    }
    default:
      return state;
  }
}
