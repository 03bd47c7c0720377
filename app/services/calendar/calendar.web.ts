// Browser stand-in: a page has no device calendar, so events are kept in memory, where the
// browser tests can read what a phone would have saved.
import type { CalendarEventDetails, DeviceCalendar } from './index';

export interface SavedCalendarEvent extends CalendarEventDetails {
  id: string;
  title: string;
}

export function createDeviceCalendar(): DeviceCalendar {
  const savedEvents: SavedCalendarEvent[] = [];
  let lastId = 0;
  const publish = () => {
    if (typeof window !== 'undefined') {
      (window as unknown as { __calendarEvents?: SavedCalendarEvent[] }).__calendarEvents =
        savedEvents;
    }
  };
  return {
    getPermissionStatus: async () => 'authorized',
    requestPermission: async () => 'authorized',
    async saveEvent(title: string, details: CalendarEventDetails) {
      lastId += 1;
      const id = `web-${lastId}`;
      savedEvents.push({ ...details, id, title });
      publish();
      return id;
    },
    async removeEvent(id: string) {
      const at = savedEvents.findIndex((event) => event.id === id);
      if (at >= 0) savedEvents.splice(at, 1);
      publish();
    },
  } satisfies DeviceCalendar;
}
