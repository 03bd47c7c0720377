import { ONE_SIGNAL_APP_ID } from '../../config/appConfig';
import { changeAppState } from '../../actions/appState';
import { revertToken } from '../../actions/clients';
import { onAppOpenWithLink } from '../../actions/links';
import { initializePush } from '../../actions/notifications';
import { appWide, type AppThunk } from '../../store/thunk';

/**
 * Runs the start-up services in order; the app draws once this has finished. Its listeners
 * live for the whole run, across every sign-in.
 */
export const initializeServices = (): AppThunk =>
  appWide(async (dispatch, _getState, services) => {
    try {
      await dispatch(initializePush(ONE_SIGNAL_APP_ID));
      await dispatch(revertToken());
      await services.analytics.init();
    } catch (error) {
      // A failed step must not leave the app blank: report it and carry on with the listeners.
      services.crashReporter.notify(error, 'startup');
    }
    services.appEvents.onLink((event) => {
      onAppOpenWithLink(event);
      // The handler gives no action back; the store sees what its empty dispatch becomes.
      dispatch({ type: 'test' });
    });
    services.appEvents.onAppStateChange((state) => {
      void dispatch(changeAppState(state));
    });
  });
