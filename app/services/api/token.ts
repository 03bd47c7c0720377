import type { SecureStorage } from '../secureStorage';
import type { ApiClients } from './clients';

export const TOKEN_KEY = 'token';

/** A secure-storage failure, described without the token itself. */
export interface TokenStorageProblem {
  event: 'token.set.problem' | 'token.get.problem' | 'token.remove.problem';
  props: { error: string | number; message: string };
}

/**
 * The login token in secure storage and on both clients. A storage failure does not stop the
 * clients' part; it comes back as the result so the caller can record it.
 */
export interface TokenService {
  /** Stores the sign-in token and signs both clients in with it. */
  setToken(token: string, host: string): Promise<TokenStorageProblem | undefined>;
  /** Puts the stored token back on both clients; the Mobile header and parameters are set elsewhere. */
  revertToken(): Promise<TokenStorageProblem | undefined>;
  /** Forgets the token, cancels main-client requests in flight and signs both clients out. */
  removeToken(): Promise<TokenStorageProblem | undefined>;
}

function problem(event: TokenStorageProblem['event'], error: unknown): TokenStorageProblem {
  const code = (error as { code?: unknown } | null)?.code;
  return {
    event,
    props: {
      error: typeof code === 'string' || typeof code === 'number' ? code : 'unknown',
      message: error instanceof Error ? error.message : String(error),
    },
  };
}

export function createTokenService(deps: {
  secureStorage: SecureStorage;
  clients: ApiClients;
}): TokenService {
  const { secureStorage, clients } = deps;
  return {
    async setToken(token, host) {
      let failed: TokenStorageProblem | undefined;
      try {
        await secureStorage.setItem(TOKEN_KEY, token);
      } catch (error) {
        failed = problem('token.set.problem', error);
      }
      clients.setAuthorization(token);
      clients.setMobileHeader(host);
      clients.attachCancelHandle();
      return failed;
    },
    async revertToken() {
      let token: string | null;
      try {
        token = await secureStorage.getItem(TOKEN_KEY);
      } catch (error) {
        return problem('token.get.problem', error);
      }
      if (!token) return undefined;
      clients.setAuthorization(token);
      clients.attachCancelHandle();
      return undefined;
    },
    async removeToken() {
      let failed: TokenStorageProblem | undefined;
      try {
        await secureStorage.removeItem(TOKEN_KEY);
      } catch (error) {
        failed = problem('token.remove.problem', error);
      }
      clients.cancelRequestsInFlight();
      clients.clearClientDefaults();
      return failed;
    },
  };
}
