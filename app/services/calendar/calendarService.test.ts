/*
 * Drives the calendar service's `addEvent` over a fake device calendar and checks the result, the
 * number of permission prompts and the alert shown. Access is read first, then requested if
 * missing; the refusal alert depends on a second status read after the prompt.
 */
import type { DialogButton } from '../dialog';
import { createCalendarService } from './calendarService';
import { createFakeDeviceCalendar } from './fake';

const details = {
  startDate: '2026-03-02T18:00:00.000Z',
  endDate: '2026-03-02T19:00:00.000Z',
  alarms: [{ date: '2026-03-02T17:30:00.000Z' }],
};

/**
 * The alert only records what it is given, so a test presses a button by calling its `onPress`.
 */
function setup(device: ReturnType<typeof createFakeDeviceCalendar>, onIOS = true) {
  const alerts: { title: string; message: string; buttons: DialogButton[] }[] = [];
  const openAppSettings = jest.fn(async () => {});
  const service = createCalendarService({
    device,
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    openAppSettings,
    isiOS: () => onIOS,
  });
  return { service, alerts, openAppSettings };
}

describe('addEvent', () => {
  // An undefined answer leaves the fake's status as it was. So "restricted" is prompted once,
  // stays "restricted" and shows no alert, because only "denied" leads to one. With "undetermined"
  // and the answer "denied", the second read finds "denied" and the alert appears.
  it.each([
    // status before, the member's answer to the prompt, result, alert shown, prompts
    ['never asked, accepted', 'undetermined', 'authorized', 'event-1', false, 1],
    ['never asked, refused', 'undetermined', 'denied', false, true, 1],
    ['granted earlier', 'authorized', undefined, 'event-1', false, 0],
    ['refused earlier: asks again, then explains', 'denied', undefined, false, true, 1],
    ['restricted device: no alert', 'restricted', undefined, false, false, 1],
  ])('%s', async (_name, status, answer, result, alerted, prompts) => {
    const device = createFakeDeviceCalendar({ status, onRequest: answer });
    const { service, alerts } = setup(device);
    await expect(service.addEvent('Spinning', details)).resolves.toBe(result);
    expect(alerts).toHaveLength(alerted ? 1 : 0);
    expect(device.requests).toBe(prompts);
    if (result) expect(device.saved[0]).toEqual({ id: result, title: 'Spinning', details });
  });

  // In the second case the failed read counts as no access, so the service still prompts. The fake
  // answers "undetermined", the next read fails again, and false is not "denied", hence no alert.
  it.each([
    ['saving fails', { status: 'authorized', failSave: true }],
    ['the status cannot be read', { failStatus: true }],
  ])('%s: false and no alert', async (_name, options) => {
    const { service, alerts } = setup(createFakeDeviceCalendar(options));
    await expect(service.addEvent('Spinning', details)).resolves.toBe(false);
    expect(alerts).toHaveLength(0);
  });

  it('the alert on iOS opens the app settings page; on Android it only has "Understood"', async () => {
    // With no answer set, the prompt leaves the status at "denied", which is what brings up the
    // alert.
    const ios = setup(createFakeDeviceCalendar({ status: 'denied' }));
    await ios.service.addEvent('Spinning', details);
    const [alert] = ios.alerts;
    expect(alert.title).toBe('Permission denied');
    expect(alert.message).toBe(
      'Permission to Calendar is not granted. Check your settings and enable it.',
    );
    expect(alert.buttons.map((b) => b.text)).toEqual(['Check settings', 'Understood']);
    alert.buttons[0].onPress?.();
    // No wait is needed: `onPress` calls `openAppSettings` at once and only its failure is handled
    // later.
    expect(ios.openAppSettings).toHaveBeenCalledTimes(1);

    const android = setup(createFakeDeviceCalendar({ status: 'denied' }), false);
    await android.service.addEvent('Spinning', details);
    expect(android.alerts[0].buttons.map((b) => b.text)).toEqual(['Understood']);
  });
});
