import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import {
  createMigrate,
  createTransform,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { Services } from '../services';
import type { SecureStorage } from '../services/secureStorage';
import { savedTimeline, type TimelineState } from '../reducers/timeline';
import { createAnalyticsMiddleware } from './middlewares/analytics';
import { bookingErrorMiddleware } from './middlewares/bookingErrors';
import { createConnectionMiddleware } from './middlewares/connection';
import { navigationConfigMiddleware } from './middlewares/navigationConfig';
import { createRestoreEffectsMiddleware, loadingSavedLanguage } from './middlewares/restoreEffects';
import { createThunkMiddleware } from './middlewares/thunks';
import { createToasterMiddleware } from './middlewares/toaster';
import { PERSIST_KEY, SAVED_KEYS } from './restore';
import { rootReducer, type RootState } from './rootReducer';
import {
  createSavedStateStorage,
  type KeyValueStorage,
  type SavedStateStorage,
} from './savedState';
import type { StoreAction } from './actions';
import type { AppDispatch } from './thunk';

export type { RootState } from './rootReducer';
export type { AppDispatch } from './thunk';

/** The app's store: it dispatches only the declared actions and thunks. */
export type AppStore = Omit<Store<RootState, StoreAction>, 'dispatch'> & { dispatch: AppDispatch };

/**
 * The order every action passes before any reducer sees it. Built per store, so two stores
 * share no middleware state.
 */
export function createMiddlewareChain(services: Services): Middleware[] {
  return [
    // Thunks get the services; a thunk of a sign-in that has ended changes nothing any more.
    createThunkMiddleware(services),
    // Turns an empty dispatch into the action "test", so every link after it gets an action.
    createConnectionMiddleware(services),
    bookingErrorMiddleware,
    createAnalyticsMiddleware(services),
    createToasterMiddleware(),
    navigationConfigMiddleware,
    // Not a link of its own: it only acts after the reducers have taken a restore.
    createRestoreEffectsMiddleware(services),
  ];
}

export const SAVED_STATE_VERSION = 1;

// Version 1 is the first versioned shape; older records are read as they are and repaired
// key by key by the saved-state storage.
const migrations = { 1: (state: unknown) => state } as unknown as Parameters<
  typeof createMigrate
>[0];

export interface PersistOptions {
  /** The device's plain key-value storage; AsyncStorage unless given. */
  storage?: KeyValueStorage;
  /** Where the user record's secrets go; the services' secure storage unless given. */
  secure?: SecureStorage;
  report?: (problems: { key: string; reason: string }[]) => void;
  /** How long a restore may take before the app starts without the saved state (0: no limit). */
  timeout?: number;
}

function savedStateStorageFor(services: Services, options: PersistOptions): SavedStateStorage {
  const report =
    options.report ??
    ((problems) =>
      services.crashReporter.notify(
        new Error('Saved state could not be fully restored'),
        'savedState',
        { problems },
      ));
  return createSavedStateStorage({
    storage: options.storage ?? AsyncStorage,
    secure: options.secure ?? services.secureStorage,
    report,
    reportWriteFailure: (failure) =>
      services.crashReporter.notify(new Error('Saved state could not be written'), 'savedState', {
        ...failure,
      }),
  });
}

export function persistConfigFor(
  storage: SavedStateStorage,
  options: PersistOptions = {},
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    version: SAVED_STATE_VERSION,
    storage,
    whitelist: [...SAVED_KEYS],
    stateReconciler: autoMergeLevel2,
    transforms: [
      createTransform<TimelineState, TimelineState>(savedTimeline, (saved) => saved, {
        whitelist: ['timeline'],
      }),
    ],
    migrate: loadingSavedLanguage(createMigrate(migrations, { debug: false })),
    throttle: 200,
    // The saved-state storage serialises the record itself, a slice at a time, off the change.
    serialize: false,
    timeout: options.timeout ?? 10000,
  };
}

export interface AppStoreOptions {
  services: Services;
  preloadedState?: Partial<RootState>;
}

/** A store with the app's reducers and middleware chain, wired to these services. */
export function createAppStore({ services, preloadedState }: AppStoreOptions): AppStore {
  return createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(...createMiddlewareChain(services)),
  ) as AppStore;
}

export interface PersistedStoreOptions extends PersistOptions {
  services: Services;
  /** Called once the saved state is back (also when nothing was saved). */
  onRestored: (store: AppStore) => void;
}

/** A store that saves its whitelisted keys and restores them when created. */
export function createPersistedStore({ services, onRestored, ...options }: PersistedStoreOptions): {
  store: AppStore;
  persistor: Persistor;
} {
  const storage = savedStateStorageFor(services, options);
  const reducer = persistReducer(persistConfigFor(storage, options), rootReducer);
  const store = createStore(
    reducer,
    applyMiddleware(...createMiddlewareChain(services)),
  ) as unknown as AppStore;
  // A change of any key, saved or not, gives a lost write its next chance.
  store.subscribe(storage.retryFailedWrite);
  // The persistence facility takes any store; it dispatches only its own actions.
  const persistor = persistStore(store as unknown as Store, null, () => onRestored(store));
  return { store, persistor };
}
