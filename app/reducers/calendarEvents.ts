import { isPlainRecord, isRestore, savedRecordOf, type RestoreAction } from '../store/restore';

/** Booking id to the id of its device calendar event. Survives logout. */
export type CalendarEventsState = Record<string, string>;

export function calendarEvents(
  state: CalendarEventsState = {},
  action: RestoreAction,
): CalendarEventsState {
  if (isRestore(action)) {
    const saved = savedRecordOf(action)?.calendarEvents;
    return isPlainRecord(saved) ? (saved as CalendarEventsState) : state;
  }
  return state;
}
