import {
  EntityTypes,
  ExpoCalendarEvent,
  getCalendarPermissions,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarEventDetails, DeviceCalendar } from './index';

// The library says "granted"; the app's word for calendar access is "authorized".
const toStatus = (status: string): string => (status === 'granted' ? 'authorized' : status);

async function writableCalendar(): Promise<ExpoCalendar> {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  // Android has no single default calendar: take a primary writable one, else any writable one.
  const calendars = (await getCalendars(EntityTypes.EVENT)).filter((c) => c.allowsModifications);
  const calendar = calendars.find((c) => c.isPrimary) ?? calendars[0];
  if (!calendar) throw new Error('No writable calendar on this device');
  return calendar;
}

// Reminders are given as times; the library wants minutes from the start (negative: before).
const minutesFromStart = (start: string, at: string): number =>
  Math.round((Date.parse(at) - Date.parse(start)) / 60000);

export const createDeviceCalendar = (): DeviceCalendar => ({
  getPermissionStatus: async () => toStatus((await getCalendarPermissions()).status),
  requestPermission: async () => toStatus((await requestCalendarPermissions()).status),
  async saveEvent(title: string, details: CalendarEventDetails) {
    const calendar = await writableCalendar();
    const event = await calendar.createEvent({
      title,
      startDate: new Date(details.startDate),
      endDate: new Date(details.endDate),
      location: details.location,
      notes: details.notes ?? details.description,
      alarms: details.alarms?.map((alarm) => ({
        relativeOffset: minutesFromStart(details.startDate, alarm.date),
      })),
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    return event.id;
  },
  async removeEvent(id: string) {
    await (await ExpoCalendarEvent.get(id)).delete();
  },
});
