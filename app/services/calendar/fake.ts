import type { CalendarEventDetails, DeviceCalendar } from './index';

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
      if (options.failStatus) throw new Error('status unavailable');
      return fake.status;
    },
    async requestPermission() {
      fake.requests += 1;
      if (options.onRequest !== undefined) fake.status = options.onRequest;
      return fake.status;
    },
    async saveEvent(title: string, details: CalendarEventDetails) {
      if (options.failSave) throw new Error('save failed');
      const id = `event-${fake.saved.length + 1}`;
      fake.saved.push({ id, title, details });
      return id;
    },
    async removeEvent(id: string) {
      fake.saved = fake.saved.filter((event) => event.id !== id);
    },
  };
  return fake;
}
