import type { DevicePermissionService, NotificationPermission, PermissionStatus } from './index';

type Answer<T> = T | Error;

const settle = async <T>(answer: Answer<T>): Promise<T> => {
  if (answer instanceof Error) throw answer;
  return answer;
};

/** Answers each check as told; an Error makes that check fail. */
export function createFakeDevicePermissions(
  answers: {
    notifications?: Answer<NotificationPermission>;
    camera?: Answer<PermissionStatus>;
  } = {},
): DevicePermissionService & { settingsOpened: number; answers: typeof answers } {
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
