import type { DialogButton } from '../dialog';
import { createCalendarService } from './calendarService';
import type { CalendarEventDetails, CalendarService, DeviceCalendar } from './index';

/**
 * A device calendar with a settable status. `onRequest` is the member's answer to the prompt;
 * `failSave` makes saving fail.
 */
export function createFakeDeviceCalendar(
  options: { status?: string; onRequest?: string; failSave?: boolean; failStatus?: boolean } = {},
): DeviceCalendar & {
  status: string;
  requests: number;
  saved: { id: string; title: string; details: CalendarEventDetails }[];
} {
  const fake = {
    status: options.status ?? 'undetermined',
    requests: 0,
    saved: [] as { id: string; title: string; details: CalendarEventDetails }[],
    async getPermissionStatus() {
      // The failure flags are read from the caller's `options` object at each call, whereas the
      // status is copied from it once, at creation.
      if (options.failStatus) throw new Error('status unavailable');
      return fake.status;
    },
    async requestPermission() {
      fake.requests += 1;
      // Without `onRequest` the prompt changes nothing and the current status is the answer.
      if (options.onRequest !== undefined) fake.status = options.onRequest;
      return fake.status;
    },
    async saveEvent(title: string, details: CalendarEventDetails) {
      if (options.failSave) throw new Error('save failed');
      // Ids follow the number of events held, so the first one saved gets "event-1".
      const id = `event-${fake.saved.length + 1}`;
      fake.saved.push({ id, title, details });
      return id;
    },
    async removeEvent(id: string) {
      // Puts a new array in place, so a reference to `saved` taken earlier keeps the old list;
      // read it from the device again.
      fake.saved = fake.saved.filter((event) => event.id !== id);
    },
  };
  return fake;
}

/** The calendar service over a fake device calendar; `alerts` holds the permission alerts shown. */
export function createFakeCalendar(
  options: Parameters<typeof createFakeDeviceCalendar>[0] = {},
): CalendarService & {
  device: ReturnType<typeof createFakeDeviceCalendar>;
  alerts: { title: string; message: string; buttons: DialogButton[] }[];
} {
  const device = createFakeDeviceCalendar(options);
  const alerts: { title: string; message: string; buttons: DialogButton[] }[] = [];
  const service = createCalendarService({
    device,
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    openAppSettings: async () => {},
    isiOS: () => true,
  });
  // Adds the two fields to the service object itself, so callers use one value both as the service
  // and to look inside it.
  return Object.assign(service, { device, alerts });
}
