import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import {
  createMigrate,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { thunk } from 'redux-thunk';

import { crashReporter } from '../services/crashReporter';
import { secureStorage } from '../services/secureStorage';
import { analyticsMiddleware } from './middlewares/analytics';
import { bookingErrorMiddleware } from './middlewares/bookingErrors';
import { connectionMiddleware } from './middlewares/connection';
import { navigationConfigMiddleware } from './middlewares/navigationConfig';
import { restoreEffectsMiddleware } from './middlewares/restoreEffects';
import { toasterMiddleware } from './middlewares/toaster';
import { PERSIST_KEY, SAVED_KEYS } from './restore';
import { rootReducer, type RootState } from './rootReducer';
import { createSavedStateStorage, type KeyValueStorage } from './savedState';
import type { AppDispatch } from './thunk';

export type { RootState } from './rootReducer';
export type { AppDispatch } from './thunk';

export type AppStore = Store<RootState> & { dispatch: AppDispatch };

/** The order every action passes before any reducer sees it. */
export const middlewareChain: Middleware[] = [
  thunk,
  // Turns an empty dispatch into the action "test", so every link after it gets an action.
  connectionMiddleware,
  bookingErrorMiddleware,
  analyticsMiddleware,
  toasterMiddleware,
  navigationConfigMiddleware,
  // Not a link of its own: it only acts after the reducers have taken a restore.
  restoreEffectsMiddleware,
];

export const SAVED_STATE_VERSION = 1;

// Version 1 is the first versioned shape; older records are read as they are and repaired
// key by key by the saved-state storage.
const migrations = { 1: (state: unknown) => state } as unknown as Parameters<
  typeof createMigrate
>[0];

export interface StoreOptions {
  storage?: KeyValueStorage;
  secure?: typeof secureStorage;
  report?: (problems: { key: string; reason: string }[]) => void;
  /** How long a restore may take before the app starts without the saved state (0: no limit). */
  timeout?: number;
}

function reportSavedStateProblems(problems: { key: string; reason: string }[]): void {
  crashReporter.notify(new Error('Saved state could not be fully restored'), 'savedState', {
    problems,
  });
}

export function persistConfigFor(options: StoreOptions = {}): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    version: SAVED_STATE_VERSION,
    storage: createSavedStateStorage({
      storage: options.storage ?? AsyncStorage,
      secure: options.secure ?? secureStorage,
      report: options.report ?? reportSavedStateProblems,
    }),
    whitelist: [...SAVED_KEYS],
    stateReconciler: autoMergeLevel2,
    migrate: createMigrate(migrations, { debug: false }),
    throttle: 200,
    timeout: options.timeout ?? 10000,
  };
}

/** A store with the app's reducers and middleware chain (tests make their own). */
export function createAppStore(preloadedState?: Partial<RootState>): AppStore {
  return createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(...middlewareChain),
  ) as AppStore;
}

/** A store that saves its whitelisted keys and restores them when created. */
export function createPersistedStore(
  onRestored: (store: AppStore) => void,
  options: StoreOptions = {},
): { store: AppStore; persistor: Persistor } {
  const reducer = persistReducer(persistConfigFor(options), rootReducer);
  const store = createStore(reducer, applyMiddleware(...middlewareChain)) as unknown as AppStore;
  const persistor = persistStore(store, null, () => onRestored(store));
  return { store, persistor };
}
