import { t } from '../../i18n';
import type { DialogButton } from '../dialog';
import type { CalendarService, DeviceCalendar } from './index';

export const CALENDAR_AUTHORIZED = 'authorized';
export const CALENDAR_DENIED = 'denied';

export interface CalendarServiceDeps {
  device: DeviceCalendar;
  alert: (title: string, message: string, buttons: DialogButton[]) => void;
  openAppSettings: () => Promise<void>;
  isiOS: () => boolean;
}

/** Access, saving, and the alert that tells a member who refused access where to change it. */
export function createCalendarService(deps: CalendarServiceDeps): CalendarService {
  const getPermissionStatus = async (): Promise<string | false> => {
    try {
      return await deps.device.getPermissionStatus();
    } catch {
      return false;
    }
  };

  const hasCalendarPermission = async (): Promise<boolean> =>
    (await getPermissionStatus()) === CALENDAR_AUTHORIZED;

  const checkPermission = async (): Promise<boolean> => {
    if (await hasCalendarPermission()) return true;
    try {
      return (await deps.device.requestPermission()) === CALENDAR_AUTHORIZED;
    } catch {
      return false;
    }
  };

  const showDeniedAlert = () => {
    const buttons: DialogButton[] = [];
    // Android opens no settings page from here; the member finds it in the system settings.
    if (deps.isiOS()) {
      buttons.push({
        text: t('permission_alert.buttons.check_settings'),
        onPress: () => {
          deps.openAppSettings().catch(() => {
            // Nothing more to offer when the settings page will not open.
          });
        },
      });
    }
    buttons.push({ text: t('permission_alert.buttons.understood') });
    deps.alert(
      t('permission_alert.title'),
      t('permission_alert.message', { type: t('permission_alert.types.calendar') }),
      buttons,
    );
  };

  return {
    hasCalendarPermission,
    getPermissionStatus,
    checkPermission,
    async addEvent(title, details, wanted = () => true) {
      if (await checkPermission()) {
        if (!wanted()) return false;
        let id: string;
        try {
          id = await deps.device.saveEvent(title, details);
        } catch {
          return false;
        }
        if (wanted()) return id;
        await deps.device.removeEvent(id).catch(() => {
          // Already gone from the device: nothing is left behind.
        });
        return false;
      }
      if ((await getPermissionStatus()) === CALENDAR_DENIED && wanted()) showDeniedAlert();
      return false;
    },
    removeEvent: (id) => deps.device.removeEvent(id),
  };
}
