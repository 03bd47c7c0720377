import { trackEvent } from '../analytics/track';
import { secureStorage as deviceSecureStorage, type SecureStorage } from '../secureStorage';
import {
  attachCancelHandle,
  cancelRequestsInFlight,
  clearClientDefaults,
  setAuthorization,
  setMobileHeader,
} from './clients';

export const TOKEN_KEY = 'token';

let storage: SecureStorage = deviceSecureStorage;

/** Tests swap in a fake secure storage. */
export function setTokenStorage(next: SecureStorage): void {
  storage = next;
}

function storageProblem(event: string, error: unknown): void {
  const code = (error as { code?: unknown } | null)?.code;
  // The failure's code and message only; never the token.
  trackEvent(event, {
    error: typeof code === 'string' || typeof code === 'number' ? code : 'unknown',
    message: error instanceof Error ? error.message : String(error),
  });
}

/** Stores the sign-in token and signs both clients in with it. */
export async function setToken(token: string, host: string): Promise<void> {
  try {
    await storage.setItem(TOKEN_KEY, token);
  } catch (error) {
    storageProblem('token.set.problem', error);
  }
  setAuthorization(token);
  setMobileHeader(host);
  attachCancelHandle();
}

/** Puts the stored token back on both clients; the Mobile header and parameters are set elsewhere. */
export async function revertToken(): Promise<void> {
  let token: string | null;
  try {
    token = await storage.getItem(TOKEN_KEY);
  } catch (error) {
    storageProblem('token.get.problem', error);
    return;
  }
  if (!token) return;
  setAuthorization(token);
  attachCancelHandle();
}

/** Forgets the token, cancels main-client requests in flight and signs both clients out. */
export async function removeToken(): Promise<void> {
  try {
    await storage.removeItem(TOKEN_KEY);
  } catch (error) {
    storageProblem('token.remove.problem', error);
  }
  cancelRequestsInFlight();
  clearClientDefaults();
}
