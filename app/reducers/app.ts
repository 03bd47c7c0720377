/*
 * Holds the state that belongs to the app as a whole: the module shown, the language, device facts
 * such as permissions, and a few display flags. A restore from storage is dealt with before the
 * switch, because it has to derive the module from the saved user and check the saved language,
 * where the other actions mostly copy one field. Logout rebuilds the initial state but carries
 * over what describes the device.
 */
import { appTheme } from '../config/theme';
import { CODE_VERSION } from '../config/platform';
import { availableLanguages, getDeviceDefaultLanguage } from '../i18n';
import type { AppStateName } from '../services/appEvents';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord, isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import type { AppAction } from '../store/types';
import { ROLE_MEMBER, type DevicePermissions } from '../models/user';
import type { UserLoggedSuccessfullyAction } from './user';

export const MODULE_MEMBER_APP = 'MemberApp';
export const MODULE_STAFF_APP = 'StaffApp';

export interface ApplicationState {
  codeVersion: string;
  module?: string;
  language: string;
  appBackground: string;
  appState?: AppStateName;
  canSendEmails: boolean;
  isMiddleMenuOpen: boolean;
  availableLanguages: typeof availableLanguages;
  isConnectedAppOpened: boolean;
  isOfflineLabelVisible: boolean;
  permissions: DevicePermissions;
}

export const initialPermissions: DevicePermissions = {
  pushNotifications: { status: 'denied', settings: {} },
  camera: { status: 'denied', settings: {} },
  nfc: { status: 'denied' },
};

// Taken once, before any language is applied ("en"): logout returns to it even after the texts
// have switched to the member's language.
const INITIAL_LANGUAGE = getDeviceDefaultLanguage();

/**
 * Each call gives a new outer object, yet permissions points at the shared initialPermissions, so
 * that object must be replaced and not changed in place.
 */
export const initialAppState = (): ApplicationState => ({
  codeVersion: CODE_VERSION,
  module: undefined,
  language: INITIAL_LANGUAGE,
  appBackground: appTheme.colors.pageBackground,
  appState: undefined,
  canSendEmails: false,
  isMiddleMenuOpen: false,
  availableLanguages,
  isConnectedAppOpened: false,
  isOfflineLabelVisible: false,
  permissions: initialPermissions,
});

/** A change of the app's state; a return from the background says how long it stayed there. */
export interface AppStateChangedAction extends AppAction<typeof actionTypes.APP_STATE_CHANGED> {
  /**
   * The one field of this action that the app reducer stores; the fields below pass through it
   * unused.
   */
  state: AppStateName;
  oldState: ApplicationState['appState'];
  movedFromBackground: boolean;
  /** Whole seconds in the background, on a return from it. */
  inactiveSeconds?: number;
}

export type AppReducerAction =
  | UserLoggedSuccessfullyAction
  | (AppAction<typeof actionTypes.MODULE_CHANGED> & { module?: string })
  | (AppAction<typeof actionTypes.LANGUAGE_CHANGED> & { language: string })
  | (AppAction<typeof actionTypes.APP_CHANGE_SAFE_AREA_BACKGROUND> & { appBackground: string })
  | AppStateChangedAction
  | (AppAction<typeof actionTypes.CAN_SEND_EMAILS_STATUS> & { result: boolean })
  | (AppAction<typeof actionTypes.ALL_PERMISSIONS_CHECK> & { permissions: DevicePermissions })
  | AppAction<
      | typeof actionTypes.TOGGLE_MIDDLE_MENU
      | typeof actionTypes.CONNECTED_APP_WELCOME_MODAL_VISITED
      | typeof actionTypes.SHOW_CONNECTION_ISSUE_LABEL
      | typeof actionTypes.HIDE_CONNECTION_ISSUE_LABEL
      | typeof actionTypes.USER_LOGGED_OUT
    >
  | RestoreAction;

/** The module a saved user starts in: only a logged-in user with roles chooses one. */
export function moduleOfSavedUser(savedUser: unknown): string | undefined {
  // The flag must be exactly true: a saved 1 or "true" counts as not logged in.
  if (!isPlainRecord(savedUser) || savedUser.isLogged !== true) return undefined;
  const roles = savedUser.roles;
  if (!Array.isArray(roles) || roles.length === 0) return undefined;
  // Membership wins over other roles: a user holding ROLE_MEMBER and one more role gets MemberApp,
  // a user holding only the other role gets StaffApp.
  return roles.includes(ROLE_MEMBER) ? MODULE_MEMBER_APP : MODULE_STAFF_APP;
}

/** The saved language, when the saved record holds a usable one. */
export function savedLanguageOf(savedApp: unknown): string | undefined {
  if (!isPlainRecord(savedApp)) return undefined;
  const { language } = savedApp;
  // An empty text is treated like a missing language, so the caller needs to test for undefined
  // only.
  return typeof language === 'string' && language !== '' ? language : undefined;
}

export function app(
  state: ApplicationState = initialAppState(),
  action: AppReducerAction,
): ApplicationState {
  if (isRestore(action)) {
    const saved = savedRecordOf(action);
    // The module is worked out from the saved user's roles, not read from the saved app record.
    // Without a logged-in user it becomes undefined, even if the state held one.
    const module = moduleOfSavedUser(saved?.user);
    const language = savedLanguageOf(saved?.app);
    if (language !== undefined) {
      // The cast holds because savedLanguageOf returns a language only after finding that this
      // same value is a plain record.
      const savedApp = saved?.app as Record<string, unknown>;
      return {
        ...state,
        module,
        language,
        isConnectedAppOpened: savedApp.isConnectedAppOpened === true,
      };
    }
    // Without a usable language nothing is taken from the saved app record, so
    // isConnectedAppOpened keeps its current value. The module found above still applies.
    return { ...state, module, language: INITIAL_LANGUAGE };
  }
  switch (action.type) {
    // Both actions carry the module to show; one that arrives with it undefined clears the module
    // held.
    case actionTypes.USER_LOGGED_SUCCESSFULLY:
    case actionTypes.MODULE_CHANGED:
      return { ...state, module: action.module };
    case actionTypes.LANGUAGE_CHANGED:
      return { ...state, language: action.language };
    case actionTypes.APP_CHANGE_SAFE_AREA_BACKGROUND:
      return { ...state, appBackground: action.appBackground };
    case actionTypes.APP_STATE_CHANGED:
      return { ...state, appState: action.state };
    case actionTypes.CAN_SEND_EMAILS_STATUS:
      return { ...state, canSendEmails: action.result };
    case actionTypes.ALL_PERMISSIONS_CHECK:
      return { ...state, permissions: action.permissions };
    case actionTypes.TOGGLE_MIDDLE_MENU:
      return { ...state, isMiddleMenuOpen: !state.isMiddleMenuOpen };
    // Once on, the flag goes off again only through a logout or a restore whose saved app record
    // has a language but not this flag.
    case actionTypes.CONNECTED_APP_WELCOME_MODAL_VISITED:
      return { ...state, isConnectedAppOpened: true };
    case actionTypes.SHOW_CONNECTION_ISSUE_LABEL:
      return { ...state, isOfflineLabelVisible: true };
    case actionTypes.HIDE_CONNECTION_ISSUE_LABEL:
      return { ...state, isOfflineLabelVisible: false };
    case actionTypes.USER_LOGGED_OUT:
      // The app state and device permissions describe the device, not the user.
      return { ...initialAppState(), appState: state.appState, permissions: state.permissions };
    default:
      return state;
  }
}
