/** The one application store of the app, created and restoring as soon as this module loads. */
import { crashReporter } from '../services/crashReporter';
import { AFTER_RESTORE_DELAY_MS, afterHydrationActions, debounce } from './afterRestore';
import { createPersistedStore, type AppStore } from './store';

let restored: AppStore | undefined;

const runAfterRestore = debounce(() => {
  if (!restored) return;
  afterHydrationActions(restored.dispatch).catch((error: unknown) =>
    crashReporter.notify(error, 'afterRestore'),
  );
}, AFTER_RESTORE_DELAY_MS);

export const { store, persistor } = createPersistedStore((s) => {
  restored = s;
  runAfterRestore();
});

export type { AppStore, AppDispatch, RootState } from './store';
