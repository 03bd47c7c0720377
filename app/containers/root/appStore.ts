/**
 * The app's one services record and its one store, made as soon as this module loads so the
 * saved state starts coming back before anything is drawn.
 */
import {
  AFTER_RESTORE_DELAY_MS,
  afterHydrationActions,
  debounce,
} from '../../actions/afterRestore';
import { installUnauthorizedHandler } from '../../actions/unauthorized';
import { createPersistedStore, type AppStore } from '../../store/store';
import { services } from './appServices';

export { services };

let restored: AppStore | undefined;

const runAfterRestore = debounce(() => {
  if (!restored) return;
  restored
    .dispatch(afterHydrationActions())
    .catch((error: unknown) => services.crashReporter.notify(error, 'afterRestore'));
}, AFTER_RESTORE_DELAY_MS);

export const { store, persistor } = createPersistedStore({
  services,
  onRestored: (s) => {
    restored = s;
    runAfterRestore();
  },
});

installUnauthorizedHandler(store, services);
