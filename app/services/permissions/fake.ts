/*
 * Builds permission services from prepared answers, so a test can choose what each check reports.
 * The device fake looks up `answers` at each call, which lets a test change an answer between two
 * checks. The full service is the real `createPermissionsService` over that fake, so its own
 * combining of results is what runs.
 */
import type { NfcService } from '../nfc';
import { createFakeNfc } from '../nfc/fake';
import {
  createPermissionsService,
  type DevicePermissionService,
  type NotificationPermission,
  type PermissionsService,
  type PermissionStatus,
} from './index';

type Answer<T> = T | Error;

/**
 * Being async turns the throw into a rejection, which `Promise.allSettled` can record; a
 * synchronous throw would escape it.
 */
const settle = async <T>(answer: Answer<T>): Promise<T> => {
  if (answer instanceof Error) throw answer;
  return answer;
};

export interface FakeDevicePermissionAnswers {
  notifications?: Answer<NotificationPermission>;
  camera?: Answer<PermissionStatus>;
}

/** Answers each check as told; an Error makes that check fail. */
export function createFakeDevicePermissions(
  answers: FakeDevicePermissionAnswers = {},
): DevicePermissionService & { settingsOpened: number; answers: FakeDevicePermissionAnswers } {
  const fake = {
    answers,
    settingsOpened: 0,
    checkNotifications: () =>
      settle(fake.answers.notifications ?? { status: 'granted' as const, settings: {} }),
    checkCamera: () => settle(fake.answers.camera ?? ('granted' as const)),
    openAppSettings: async () => {
      fake.settingsOpened += 1;
    },
  };
  return fake;
}

/** The permission checks over fake device answers and a fake NFC reader (none by default). */
export function createFakePermissions(
  answers: FakeDevicePermissionAnswers = {},
  nfc: NfcService = createFakeNfc(),
): PermissionsService & { device: ReturnType<typeof createFakeDevicePermissions> } {
  const device = createFakeDevicePermissions(answers);
  return Object.assign(createPermissionsService(nfc, device), { device });
}
