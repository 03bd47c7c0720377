/** Records of the main backend as the app reads them. Fields beyond these pass through untouched. */
import { CorePermission } from '../config/permissions';

export interface GymMobileAppSettings {
  memberNavigation?: string[];
  accessQrCode?: boolean;
  isCreditInUse?: boolean;
  isSessionPackInUse?: boolean;
}

export interface GymBookingSystemConfig {
  type?: string;
}

export interface Gym {
  id: number;
  name?: string;
  mobileAppSettings?: GymMobileAppSettings;
  bookingSystemConfig?: GymBookingSystemConfig;
  rewardsScreen?: { title?: string; url?: string };
}

export interface Trainer {
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
}

export interface MemberData {
  firstMemberAppLoginDate?: string | null;
  startDate?: string;
  referralCode?: string;
}

export interface DraventaMemberData {
  draventaId?: string | number;
  zelkoIdentityUUId?: string;
  rfids?: string[];
}

/** The member's access-PIN record: a secret kept only in secure storage. */
export interface CloudAccessUser {
  caPin?: string;
  [field: string]: unknown;
}

export interface UserServerFields {
  id?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  avatarUrl?: string;
  roles?: string[];
  memberData?: MemberData;
  package?: { includeBookings?: boolean };
  draventaMemberdata?: DraventaMemberData;
  cloudaccessUser?: CloudAccessUser;
  gyms?: Gym[];
  currentGym?: Gym;
  draventaAccessToken?: string;
  draventaID?: string;
}

export interface UserClientFields {
  isLogged: boolean;
  referrer?: string;
  defaultGym?: number | string;
  currentGym?: Gym;
  trainer?: Trainer;
  trainingPlanRequests: unknown[];
  trainingPlansNumber: number;
  visibleFirstLoginModal: boolean;
  goalNotificationModalOpen: boolean;
  isUploadingAvatar: boolean;
  hasLinkingDravConnectModalOpened: boolean;
  isDeletingUser: boolean;
}

export type User = UserServerFields & UserClientFields;

/**
 * The user record's fields that only the app sets (signed-in flag, sign-in choices, dialog and
 * progress flags). A server answer that happens to hold one of them never overrides it.
 */
export const APP_OWNED_USER_FIELDS = [
  'isLogged',
  'referrer',
  'defaultGym',
  'trainingPlanRequests',
  'trainingPlansNumber',
  'visibleFirstLoginModal',
  'goalNotificationModalOpen',
  'isUploadingAvatar',
  'hasLinkingDravConnectModalOpened',
  'isDeletingUser',
] as const satisfies readonly (keyof UserClientFields)[];

/** The fields of the user record that never go into the saved state. */
export const USER_SECRET_FIELDS = ['draventaAccessToken', 'cloudaccessUser'] as const;
export type UserSecretField = (typeof USER_SECRET_FIELDS)[number];

/** Secrets inside a record of the user, by path: RFID card numbers open the gym's equipment. */
export const USER_NESTED_SECRETS = [['draventaMemberdata', 'rfids']] as const;

export interface Host {
  id?: number;
  host?: string;
  locale?: string;
  countryCode?: string;
  integratedWorkoutsEnabled?: boolean;
  draventaClient?: boolean;
  siteEmail?: string;
}

export type PermissionStatus = 'unavailable' | 'denied' | 'blocked' | 'granted';

export interface DevicePermissions {
  pushNotifications: { status: PermissionStatus; settings: Record<string, unknown> };
  camera: { status: PermissionStatus; settings: Record<string, unknown> };
  nfc: { status: PermissionStatus };
}

export const ROLE_MEMBER = CorePermission.ROLE_MEMBER;
