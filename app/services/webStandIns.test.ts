/*
 * Creates browser services side by side and checks that what one instance holds does not show in
 * another. The storage case relies on a test environment without IndexedDB, where secrets stay in
 * each instance's memory.
 */
import { createBrightness } from './brightness/brightness.web';
import { createDeviceCalendar } from './calendar/calendar.web';
import { createSecureStorage } from './secureStorage/secureStorage.web';

// Two records of services (two stores in one run, or the app and a test) must share no state.
describe('browser stand-ins keep their state in their instance', () => {
  it('secure storage where it cannot seal (no IndexedDB): a secret of one is not in the other', async () => {
    const first = createSecureStorage();
    const second = createSecureStorage();
    await first.setItem('token', 'secret');
    expect(await first.getItem('token')).toBe('secret');
    expect(await second.getItem('token')).toBeNull();
  });

  it('brightness: a level set on one leaves the other at full', async () => {
    const first = createBrightness();
    await first.setScreenBrightness(0.2);
    expect(await createBrightness().getBrightness()).toBe(1);
    // After the level of 0.2, restoring with -1 has to bring this instance back to 1, the level a
    // new one reports.
    await first.restoreBrightness(-1);
    expect(await first.getBrightness()).toBe(1);
  });

  it('calendar: each numbers its own events, and removes only its own', async () => {
    const published = () =>
      (window as unknown as { __calendarEvents?: { title: string }[] }).__calendarEvents?.map(
        (event) => event.title,
      );
    const first = createDeviceCalendar();
    const second = createDeviceCalendar();
    const details = { startDate: '2026-03-02T18:00:00.000Z', endDate: '2026-03-02T19:00:00.000Z' };
    const id = await first.saveEvent('Legs', details);
    expect(await second.saveEvent('Arms', details)).toBe(id);
    await second.removeEvent(id);
    // The window shows the events of whichever instance changed last. The second has just removed
    // its only event, so the list is empty, yet the first still holds 'Legs' under the same id and
    // publishes it again with its next save.
    expect(published()).toEqual([]);
    await first.saveEvent('Core', details);
    expect(published()).toEqual(['Legs', 'Core']);
  });
});
