import { initialUserCalls } from './appState';
import { removeToken, revertToken, setupAPIClients } from './clients';
import { setInitLanguage } from './language';
import type { AppThunk } from '../store/thunk';

export const AFTER_RESTORE_DELAY_MS = 300;

/** The chain that runs once, 300 ms after the saved state is back; a failing step ends it. */
export const afterHydrationActions = (): AppThunk => async (dispatch, getState) => {
  // A token without a signed-in user (a damaged or repaired record, a sign-in cut short) must
  // not sign the clients in: it is dropped instead.
  await dispatch(getState().user.isLogged ? revertToken() : removeToken());
  await dispatch(setupAPIClients());
  await dispatch(setInitLanguage());
  await dispatch(initialUserCalls());
};

/** Runs `run` once, `delay` ms after the last call (the restore callback may fire once only). */
export function debounce(run: () => void, delay: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(run, delay);
  };
}
