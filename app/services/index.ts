/**
 * Every service of the app in one record. The root builds the real ones once and hands them to
 * the store, where thunks receive them as their third argument; tests pass fakes instead.
 */
import { createAnalyticsService, type AnalyticsService } from './analytics';
import { createAnswerReader, type AnswerReader } from './api/answers';
import type { ApiClients } from './api/clientsCore';
import { createPlatformApiClients } from './api/platformClients';
import { createTokenService, type TokenService } from './api/token';
import { platformAppEvents, type AppEvents } from './appEvents';
import { createPlatformBrightness, type BrightnessService } from './brightness';
import { createCalendarService, createPlatformCalendar, type CalendarService } from './calendar';
import { platformClipboard, type ClipboardService } from './clipboard';
import { createCrashReporter, type CrashReporter } from './crashReporter';
import { platformDeviceInfo, type DeviceInfo } from './deviceInfo';
import { platformDeviceLanguage, type DeviceLanguage } from './deviceLanguage';
import { createDialogService, type DialogService } from './dialog';
import { platformImagePicker, type ImagePickerService } from './imagePicker';
import { platformDisplay, type Display } from './display';
import { platformKeepAwake, type KeepAwakeService } from './keepAwake';
import { createNavigationService, type NavigationActions } from './navigation';
import { createLifecycle, type AppLifecycle } from './lifecycle';
import { platformNetworkStatus, type NetworkStatus } from './network';
import { createNfcService, type NfcService } from './nfc';
import { createOperationGuard, type OperationGuard } from './operations';
import { createPermissionsService, type PermissionsService } from './permissions';
import { platformPush, type PushService } from './push';
import type { SecureStorage } from './secureStorage';
import { createPlatformSecureStorage } from './secureStorage';
import { createShareService, type ShareService } from './share';
import { platformVibration, type VibrationService } from './vibration';
import { isiOS } from '../config/platform';

/**
 * Typed by each service's interface, so a fake fits in wherever it has the same members. A service
 * added here must also be built in `createServices`, or that function no longer compiles.
 */
export interface Services {
  clients: ApiClients;
  /** Server answers are read through their record schemas here. */
  answers: AnswerReader;
  /** Operations that change server data, one at a time. */
  operations: OperationGuard;
  token: TokenService;
  secureStorage: SecureStorage;
  /**
   * Also carries the `inApp` queue that the dialog host draws.
   */
  dialog: DialogService;
  analytics: AnalyticsService;
  crashReporter: CrashReporter;
  push: PushService;
  nfc: NfcService;
  calendar: CalendarService;
  permissions: PermissionsService;
  clipboard: ClipboardService;
  display: Display;
  brightness: BrightnessService;
  imagePicker: ImagePickerService;
  deviceInfo: DeviceInfo;
  deviceLanguage: DeviceLanguage;
  appEvents: AppEvents;
  network: NetworkStatus;
  /**
   * Mutable values of one run, changed in place by whoever holds this record.
   */
  lifecycle: AppLifecycle;
  keepAwake: KeepAwakeService;
  vibration: VibrationService;
  /** Moves between screens by route id, once the root navigator is attached. */
  navigation: NavigationActions;
  share: ShareService;
}

/** The real services: the device adapters on a phone, the browser stand-ins in a page. */
export function createServices(): Services {
  // Services that others depend on are built first and kept in constants, so that the record
  // exposes the very instances the others were given. The token service, for one, works with the
  // same clients as the rest of the app.
  const clients = createPlatformApiClients();
  // Built once because it owns the in-app queue. The calendar and share services open their
  // dialogs through this instance, and a second one would queue them where a host reading
  // `services.dialog.inApp` never looks.
  const dialog = createDialogService();
  const nfc = createNfcService();
  // Needs `nfc` to exist already. Its `openAppSettings` is later handed to the calendar service as
  // a bare function, so it must not rely on `this` being the permissions service.
  const permissions = createPermissionsService(nfc);
  // Shared with the answer reader, so it has to come before the record below.
  const crashReporter = createCrashReporter();
  // The token service stores through this same instance.
  const secureStorage = createPlatformSecureStorage();
  // The `platform…` entries are module-level values, so two calls of this function share them. The
  // dialog service and the lifecycle are made anew by each call, which keeps one store's queue and
  // pending work apart from another's.
  return {
    clients,
    answers: createAnswerReader(crashReporter),
    operations: createOperationGuard(),
    token: createTokenService({ secureStorage, clients }),
    secureStorage,
    dialog,
    analytics: createAnalyticsService(),
    crashReporter,
    push: platformPush,
    nfc,
    calendar: createCalendarService({
      device: createPlatformCalendar(),
      // Fixes `cancelable` to false, so the calendar's alerts have to be answered with a button:
      // the in-app queue ignores `dismiss` for such a dialog. The wrapper takes no options, which
      // leaves the calendar service no way to change this.
      alert: (title, message, buttons) =>
        dialog.alert(title, message, buttons, { cancelable: false }),
      openAppSettings: permissions.openAppSettings,
      isiOS,
    }),
    permissions,
    clipboard: platformClipboard,
    display: platformDisplay,
    brightness: createPlatformBrightness(),
    imagePicker: platformImagePicker,
    deviceInfo: platformDeviceInfo,
    deviceLanguage: platformDeviceLanguage,
    appEvents: platformAppEvents,
    network: platformNetworkStatus,
    lifecycle: createLifecycle(),
    keepAwake: platformKeepAwake,
    vibration: platformVibration,
    navigation: createNavigationService(),
    share: createShareService(dialog),
  };
}
