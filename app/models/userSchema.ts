/**
 * The schemas of the signed-in user and what comes with them: gyms, the trainer, the host, the
 * access record, and the answers of the sign-in and the refresh, which carry their fields at the
 * top level. Only what the app reads is checked; every other field passes through.
 */
import {
  inData,
  keptItems,
  listOrEmpty,
  nullableField,
  optionalField,
  record,
  repaired,
  serverId,
  v,
} from './schema';
import type { Gym, Host, Trainer, User, UserServerFields } from './user';

const text = v.string();
const nonEmptyText = v.pipe(v.string(), v.nonEmpty());
const idValue = v.union([text, v.number()]);
const texts = (path: string) => optionalField(path, keptItems(path, text));

export const gymSchema: v.GenericSchema<unknown, Gym> = record({
  id: v.number(),
  name: optionalField('gym.name', text),
  mobileAppSettings: optionalField(
    'gym.mobileAppSettings',
    record({
      memberNavigation: texts('gym.mobileAppSettings.memberNavigation'),
      accessQrCode: optionalField('gym.mobileAppSettings.accessQrCode', v.boolean()),
      isCreditInUse: optionalField('gym.mobileAppSettings.isCreditInUse', v.boolean()),
      isSessionPackInUse: optionalField('gym.mobileAppSettings.isSessionPackInUse', v.boolean()),
    }),
  ),
  bookingSystemConfig: optionalField(
    'gym.bookingSystemConfig',
    record({ type: optionalField('gym.bookingSystemConfig.type', text) }),
  ),
  rewardsScreen: optionalField(
    'gym.rewardsScreen',
    record({
      title: optionalField('gym.rewardsScreen.title', text),
      url: optionalField('gym.rewardsScreen.url', text),
    }),
  ),
});

export const trainerSchema: v.GenericSchema<unknown, Trainer> = record({
  firstName: optionalField('trainer.firstName', text),
  lastName: optionalField('trainer.lastName', text),
  avatarUrl: optionalField('trainer.avatarUrl', text),
});

export const hostSchema: v.GenericSchema<unknown, Host> = record({
  id: optionalField('host.id', v.number()),
  host: optionalField('host.host', text),
  locale: optionalField('host.locale', text),
  countryCode: optionalField('host.countryCode', text),
  integratedWorkoutsEnabled: optionalField('host.integratedWorkoutsEnabled', v.boolean()),
  draventaClient: optionalField('host.draventaClient', v.boolean()),
  siteEmail: optionalField('host.siteEmail', text),
});

const userServerEntries = {
  id: optionalField('user.id', v.number()),
  firstName: optionalField('user.firstName', text),
  lastName: optionalField('user.lastName', text),
  email: optionalField('user.email', text),
  avatarUrl: optionalField('user.avatarUrl', text),
  roles: texts('user.roles'),
  memberData: optionalField(
    'user.memberData',
    record({
      firstMemberAppLoginDate: nullableField('user.memberData.firstMemberAppLoginDate', text),
      startDate: optionalField('user.memberData.startDate', text),
      referralCode: optionalField('user.memberData.referralCode', text),
    }),
  ),
  package: optionalField(
    'user.package',
    record({ includeBookings: optionalField('user.package.includeBookings', v.boolean()) }),
  ),
  draventaMemberdata: optionalField(
    'user.draventaMemberdata',
    record({
      // The partner's id comes as text or as a number.
      draventaId: optionalField('user.draventaMemberdata.draventaId', idValue),
      zelkoIdentityUUId: optionalField('user.draventaMemberdata.zelkoIdentityUUId', text),
      rfids: texts('user.draventaMemberdata.rfids'),
    }),
  ),
  cloudaccessUser: optionalField(
    'user.cloudaccessUser',
    record({ caPin: optionalField('user.cloudaccessUser.caPin', text) }),
  ),
  gyms: optionalField('user.gyms', keptItems('user.gyms', gymSchema)),
  currentGym: optionalField('user.currentGym', gymSchema),
  draventaAccessToken: optionalField('user.draventaAccessToken', text),
  draventaID: optionalField('user.draventaID', text),
};

/** The user's record as the main backend sends it. */
export const userSchema: v.GenericSchema<unknown, UserServerFields> = record(userServerEntries);

/**
 * The user as the app saves it: the server's fields and the app's own. An app field that is
 * missing or wrong is left out, so the initial value stands.
 */
export const savedUserSchema: v.GenericSchema<unknown, Partial<User>> = record({
  ...userServerEntries,
  isLogged: repaired('user.isLogged', v.boolean(), false),
  referrer: optionalField('user.referrer', text),
  defaultGym: optionalField('user.defaultGym', serverId),
  trainer: optionalField('user.trainer', trainerSchema),
  trainingPlanRequests: optionalField('user.trainingPlanRequests', v.array(v.unknown())),
  trainingPlansNumber: optionalField('user.trainingPlansNumber', v.number()),
  visibleFirstLoginModal: optionalField('user.visibleFirstLoginModal', v.boolean()),
  goalNotificationModalOpen: optionalField('user.goalNotificationModalOpen', v.boolean()),
  isUploadingAvatar: optionalField('user.isUploadingAvatar', v.boolean()),
  hasLinkingDravConnectModalOpened: optionalField(
    'user.hasLinkingDravConnectModalOpened',
    v.boolean(),
  ),
  isDeletingUser: optionalField('user.isDeletingUser', v.boolean()),
});

// ---- Sign-in ----

/** One gym site on which the e-mail and password hold. */
export const loginHostSchema = record({
  host: nonEmptyText,
  acceptedEULA: optionalField('loginHost.acceptedEULA', v.boolean()),
  country: optionalField('loginHost.country', text),
});

/** The gym sites of a sign-in: entries without a host name are left out. */
export const loginHostListAnswer = inData(keptItems('loginHosts', loginHostSchema));

/** The gym sites an e-mail is known on (the forgotten password). */
export const emailHostListAnswer = inData(keptItems('emailHosts', nonEmptyText));

/** The sign-in's token. */
export const loginCheckAnswer = record({ token: nonEmptyText });

/** The completion of a sign-in: the user and the sign-in's own fields, at the top level. */
export const mobileSignInAnswer = record({
  user: userSchema,
  gyms: optionalField('signIn.gyms', keptItems('signIn.gyms', gymSchema)),
  currentGym: optionalField('signIn.currentGym', gymSchema),
  defaultGym: optionalField('signIn.defaultGym', serverId),
  draventaAccessToken: optionalField('signIn.draventaAccessToken', text),
  draventaID: optionalField('signIn.draventaID', text),
  trainer: optionalField('signIn.trainer', trainerSchema),
  trainingPlanRequests: listOrEmpty('signIn.trainingPlanRequests', v.unknown()),
  trainingPlansNumber: repaired('signIn.trainingPlansNumber', v.number(), 0),
});

/** The refresh: the user record with the gym, trainer and host beside it. */
export const refreshAnswer = record({
  user: userSchema,
  currentGym: optionalField('refresh.currentGym', gymSchema),
  trainer: optionalField('refresh.trainer', trainerSchema),
  currentHost: optionalField('refresh.currentHost', hostSchema),
});

// ---- Access record ----

/** The door-access record; the PIN is kept as the backend sent it. */
export const accessRecordAnswer = inData(
  v.nullish(
    record({
      status: nullableField('access.status', text),
      caPin: v.optional(v.unknown()),
      pinLocked: nullableField('access.pinLocked', text),
    }),
  ),
);

// ---- Analytics ----

/** The analytics event keys the backend lets the app send. */
export const allowedEventsAnswer = inData(v.array(text));
