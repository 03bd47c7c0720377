import { createDeviceCalendar } from './calendar';

export { createCalendarService } from './calendarService';
/** The platform's device calendar (a page keeps its events in memory). */
export const createPlatformCalendar: () => DeviceCalendar = createDeviceCalendar;

/** The details of an event beside its title, as callers build them. */
export interface CalendarEventDetails {
  /** ISO 8601 in UTC with milliseconds, such as "2026-03-02T18:00:00.000Z". */
  startDate: string;
  endDate: string;
  location?: string;
  notes?: string;
  description?: string;
  /** Each `date` is the ISO 8601 time of the reminder. */
  alarms?: { date: string }[];
}

/**
 * The device calendar, reduced to what the app calls. Statuses use the app's words:
 * "authorized" is access, "denied" a refusal by the member, anything else no access.
 */
export interface DeviceCalendar {
  getPermissionStatus(): Promise<string>;
  requestPermission(): Promise<string>;
  /** Saves the event and gives back the device's id of it. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
  removeEvent(id: string): Promise<void>;
}

export interface CalendarService {
  hasCalendarPermission(): Promise<boolean>;
  /** The status the device reports, or false when it cannot say. */
  getPermissionStatus(): Promise<string | false>;
  /** Access now, asking the member when it is missing. */
  checkPermission(): Promise<boolean>;
  /**
   * The saved event's id, or false when there is no access or saving fails. `wanted`, asked
   * once access is there (a permission prompt may stay up a while) and again once saved, can
   * still call the entry off: it is then not made, or taken off again, and false is given.
   */
  addEvent(
    title: string,
    details: CalendarEventDetails,
    wanted?: () => boolean,
  ): Promise<string | false>;
  /** Removes an event saved earlier; a failure is passed on. */
  removeEvent(id: string): Promise<void>;
}
