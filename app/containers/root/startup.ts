import { ONE_SIGNAL_APP_ID } from '../../config/appConfig';
import { initializePush } from '../../actions/notifications';
import { changeAppState, onAppOpenWithLink } from '../../actions/app';
import { analyticsService } from '../../services/analytics';
import { revertToken } from '../../services/api/token';
import { appEvents } from '../../services/appEvents';
import { crashReporter } from '../../services/crashReporter';
import type { AppStore } from '../../store/store';

/** Runs the start-up services in order; the app draws once this has finished. */
export async function initializeServices(store: AppStore): Promise<void> {
  try {
    await store.dispatch(initializePush(ONE_SIGNAL_APP_ID));
    await revertToken();
    await analyticsService.init();
  } catch (error) {
    // A failed step must not leave the app blank: report it and carry on with the listeners.
    crashReporter.notify(error, 'startup');
  }
  appEvents.onLink((event) => {
    store.dispatch(onAppOpenWithLink(event) as never);
  });
  appEvents.onAppStateChange((state) => {
    void store.dispatch(changeAppState(state));
  });
}
