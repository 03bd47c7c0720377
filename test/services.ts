/*
 * Builds the record of services that a test hands to the store and the components. Device-facing
 * services are fakes, while the HTTP clients, answer reader, operation guard, token service and
 * lifecycle come from the app's own factories. Services that others are built on are settled
 * first, from an override or a new fake, and then passed to their dependents, so both sides hold
 * the same object. The remaining overrides are laid over the finished record at the end.
 */
import { createFakeAnalytics, type FakeAnalytics } from '../app/services/analytics/fake';
import { createAnswerReader } from '../app/services/api/answers';
import type { AxiosInstance } from 'axios';

import { createApiClients, type ApiClients } from '../app/services/api/clients';
import { createTokenService } from '../app/services/api/token';
import { createFakeAppEvents, type FakeAppEvents } from '../app/services/appEvents/fake';
import { createFakeBrightness, type FakeBrightness } from '../app/services/brightness/fake';
import { createFakeCalendar } from '../app/services/calendar/fake';
import { createFakeClipboard } from '../app/services/clipboard/fake';
import { createFakeCrashReporter } from '../app/services/crashReporter/fake';
import { createFakeDeviceInfo } from '../app/services/deviceInfo/fake';
import { createFakeDeviceLanguage } from '../app/services/deviceLanguage/fake';
import { createFakeDialog, type FakeDialog } from '../app/services/dialog/fake';
import { createFakeDisplay } from '../app/services/display/fake';
import { createFakeImagePicker, type FakeImagePicker } from '../app/services/imagePicker/fake';
import type { Services } from '../app/services';
import { createFakeKeepAwake } from '../app/services/keepAwake/fake';
import { createFakeNavigation, type FakeNavigation } from '../app/services/navigation/fake';
import { createLifecycle } from '../app/services/lifecycle';
import { createFakeNetworkStatus } from '../app/services/network/fake';
import { createFakeNfc } from '../app/services/nfc/fake';
import { createOperationGuard } from '../app/services/operations';
import { createFakePermissions } from '../app/services/permissions/fake';
import { createFakePush, type FakePush } from '../app/services/push/fake';
import { createFakeSecureStorage } from '../app/services/secureStorage/fake';
import { createFakeShare } from '../app/services/share/fake';
import { createFakeVibration } from '../app/services/vibration/fake';

/** The fakes' own extras stay visible to the test that made them. */
export type FakeServices = Services & {
  /** The HTTP library's own instances, to mock with axios-mock-adapter. */
  clients: ApiClients<AxiosInstance>;
  analytics: FakeAnalytics;
  appEvents: FakeAppEvents;
  brightness: FakeBrightness;
  /**
   * Taking the type from the factory keeps this field in step with it: an extra added to the fake
   * is visible to tests without an edit here.
   */
  crashReporter: ReturnType<typeof createFakeCrashReporter>;
  calendar: ReturnType<typeof createFakeCalendar>;
  clipboard: ReturnType<typeof createFakeClipboard>;
  deviceLanguage: ReturnType<typeof createFakeDeviceLanguage>;
  dialog: FakeDialog;
  display: ReturnType<typeof createFakeDisplay>;
  imagePicker: FakeImagePicker;
  network: ReturnType<typeof createFakeNetworkStatus>;
  permissions: ReturnType<typeof createFakePermissions>;
  push: FakePush;
  secureStorage: ReturnType<typeof createFakeSecureStorage>;
  keepAwake: ReturnType<typeof createFakeKeepAwake>;
  vibration: ReturnType<typeof createFakeVibration>;
  navigation: FakeNavigation;
  share: ReturnType<typeof createFakeShare>;
};

/** Services a test passes instead of the fakes; clients are always the library's own. */
export type FakeServiceOverrides = Partial<Omit<Services, 'clients'>> & {
  /**
   * Retyped from the app's own `clients` because the mock adapter needs real Axios instances, and
   * an override has to offer them too.
   */
  clients?: ApiClients<AxiosInstance>;
};

/**
 * A whole services record of fakes, with real HTTP clients (mock them with axios-mock-adapter
 * on `clients.main` and `clients.notification`). Overrides replace single services (typed as
 * the fakes: a test that passes a real service reads only what that service offers); the
 * token service is rebuilt over an overridden secure storage.
 */
export function createFakeServices(overrides: FakeServiceOverrides = {}): FakeServices {
  // Chosen before the token service is built, so that service works on the very clients the test
  // mocks.
  const clients = overrides.clients ?? createApiClients();
  const secureStorage = overrides.secureStorage ?? createFakeSecureStorage();
  // The permissions fake receives this same object, so an overridden NFC service reaches it too.
  const nfc = overrides.nfc ?? createFakeNfc();
  // Shared with the answer reader, so a test that passes its own crash reporter has the reader use
  // that one.
  const crashReporter = overrides.crashReporter ?? createFakeCrashReporter();
  // The casts let an override that is a real service stand where the fake's type is declared. They
  // add nothing at run time: the fake's extras exist only if the object passed has them.
  const base: FakeServices = {
    clients,
    answers: createAnswerReader(crashReporter),
    operations: createOperationGuard(),
    token: createTokenService({ secureStorage, clients }),
    secureStorage: secureStorage as FakeServices['secureStorage'],
    dialog: createFakeDialog(),
    analytics: createFakeAnalytics(),
    crashReporter: crashReporter as FakeServices['crashReporter'],
    push: createFakePush(),
    nfc,
    calendar: createFakeCalendar(),
    permissions: createFakePermissions({}, nfc),
    clipboard: createFakeClipboard(),
    display: createFakeDisplay(),
    brightness: createFakeBrightness(),
    imagePicker: createFakeImagePicker(),
    deviceInfo: createFakeDeviceInfo(),
    deviceLanguage: createFakeDeviceLanguage(),
    appEvents: createFakeAppEvents(),
    network: createFakeNetworkStatus(),
    lifecycle: createLifecycle(),
    keepAwake: createFakeKeepAwake(),
    vibration: createFakeVibration(),
    navigation: createFakeNavigation(),
    share: createFakeShare(),
  };
  // Overrides win because they are spread last, so a `token` or `answers` passed in replaces the
  // one built above. A key present with the value undefined also wins and removes the fake, so
  // leave out what should stay faked. Overriding `dialog`, for example, affects only that field,
  // while `secureStorage` also changes what the token service was built on.
  return { ...base, ...overrides } as FakeServices;
}
