import { logout } from './user';
import { classifyError } from '../services/api/errors';
import type { Services } from '../services';
import type { RootState } from '../store/rootReducer';
import type { AppDispatch } from '../store/thunk';

/**
 * The main client's one 401 handler, bound to the store it logs out of. Signed-in is read when
 * the answer arrives, so a member who signed in after the start is logged out too; `logout`
 * joins one already under way, so a burst of 401 answers logs out once. Answers without a
 * response (no connection, cancelled) never log out.
 */
export function installUnauthorizedHandler(
  store: { dispatch: AppDispatch; getState: () => RootState },
  { clients }: Pick<Services, 'clients'>,
): void {
  clients.setFailureHandler((error) => {
    const failure = classifyError(error);
    if (failure.kind === 'server' && failure.status === 401 && store.getState().user.isLogged) {
      void store.dispatch(logout());
    }
  });
}
