import { initialUserCalls, setInitLanguage, setupAPIClients } from '../actions/app';
import { revertToken } from '../services/api/token';
import type { AppDispatch } from './thunk';

export const AFTER_RESTORE_DELAY_MS = 300;

/** The chain that runs once, 300 ms after the saved state is back; a failing step ends it. */
export async function afterHydrationActions(dispatch: AppDispatch): Promise<void> {
  await revertToken();
  await dispatch(setupAPIClients());
  await dispatch(setInitLanguage());
  await dispatch(initialUserCalls());
}

/** Runs `run` once, `delay` ms after the last call (the restore callback may fire once only). */
export function debounce(run: () => void, delay: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(run, delay);
  };
}
