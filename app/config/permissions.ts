/** What the backend puts in a user's `roles`; each value opens a part of the app. */
export const CorePermission = {
  WORKOUT_FILTER_PERFORM_AT_HOME: 'WORKOUT_PERFORM_AT_HOME_SHOW',
  WORKOUT_FILTER_GENDER: 'WORKOUT_GENDER_SHOW',
  WORKOUT_FILTER_AGE: 'WORKOUT_AGE_SHOW',
  WORKOUT_FILTER_DURATION: 'WORKOUT_DURATION_SHOW',
  ROLE_MEMBER: 'ROLE_MEMBER',
  PERMISSION_BOOKINGS: 'BOOKINGS_EVENT_SHOW',
  PERMISSION_TRAINING_PLAN: 'USER_TRAINING_PLAN_SHOW',
  PERMISSION_TRAINING_PLAN_CREATE: 'USER_TRAINING_PLAN_CREATE',
  PERMISSION_TRAINING_PLAN_EDIT: 'USER_TRAINING_PLAN_EDIT',
  PERMISSION_USER_GOAL: 'GOAL_CREATE',
  PERMISSION_REQUEST_TRAINING_PLAN: 'MOBILE_TRAINING_REQUEST_ADD',
  PERMISSION_SEE_AVAILABLE_PLANS: 'MOBILE_AVAILABLE_PLANS_SHOW',
  PERMISSION_USER_EDIT_PHOTO: 'USER_PHOTO_EDIT',
  PERMISSION_MEMBER_STATS_CREATE: 'MEMBER_STATS_CREATE',
  PERMISSION_MEMBER_STATS_SHOW: 'MEMBER_STATS_SHOW',
  PERMISSION_CHALLENGE_JOIN: 'CHALLENGE_JOIN',
  HIDE_FREE_WORKOUT_ICON: 'HIDE_FREE_WORKOUT_ICON_DO',
  PERMISSION_ON_DEMAND_VIEW: 'ON_DEMAND_VIEW',
  PERMISSION_VIEW_USER_PROGRAMMES: 'USER_PROGRAMME_VIEW',
  PERMISSION_VIEW_GYM_PROGRAMMES: 'GYM_PROGRAMME_VIEW',
  PERMISSION_CREATE_USER_PROGRAMMES: 'USER_PROGRAMME_CREATE',
  PERMISSION_DELETE_USER_PROGRAMMES: 'USER_PROGRAMME_DELETE',
} as const;

export type CorePermissionValue = (typeof CorePermission)[keyof typeof CorePermission];

/** The parts of the user record the tests below read. */
export interface PermissionSubject {
  isLogged?: boolean;
  roles?: unknown;
  package?: { includeBookings?: boolean } | null;
  draventaMemberdata?: {
    zelkoIdentityUUId?: string | null;
    draventaId?: string | number | null;
  } | null;
}

/** Nobody signed in holds no permission; otherwise the exact text must be in `roles`. */
export function hasPermission(
  permission: CorePermissionValue | string,
  user: PermissionSubject | undefined,
): boolean {
  if (!user?.isLogged) return false;
  return Array.isArray(user.roles) && user.roles.includes(permission);
}

/** True for a user without the member role, and while nobody is signed in. */
export function isStaff(user: PermissionSubject | undefined): boolean {
  return !hasPermission(CorePermission.ROLE_MEMBER, user);
}

export function hasPackageIncludingBooking(user: PermissionSubject | undefined): boolean {
  return user?.package?.includeBookings === true;
}

export function hasZelkoUUID(user: PermissionSubject | undefined): boolean {
  const id = user?.draventaMemberdata?.zelkoIdentityUUId;
  return id !== undefined && id !== null;
}

export function hasDravId(user: PermissionSubject | undefined): boolean {
  const id = user?.draventaMemberdata?.draventaId;
  return id !== undefined && id !== null;
}
