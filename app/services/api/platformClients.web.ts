import type { ApiClients } from './clientsCore';
import { deferredApiClients } from './deferredClients';

/**
 * In the browser the HTTP library is a chunk of its own: the start makes no request, so the page
 * draws without it. It loads with the first request, or while the member types at the login
 * (`prepare`).
 */
export const createPlatformApiClients = (): ApiClients =>
  deferredApiClients(() => import('./httpLibrary').then((library) => library.default));
