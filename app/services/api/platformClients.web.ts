import { deferredApiClients, type ApiClients } from './clientsCore';

/**
 * In the browser the HTTP library is a chunk of its own: the start makes no request, so the page
 * draws without it, and it loads in the background once the page has loaded, or with the first
 * request should that come first.
 */
export function createPlatformApiClients(): ApiClients {
  const clients = deferredApiClients(() => import('axios').then((library) => library.default));
  if (typeof window !== 'undefined') {
    window.addEventListener('load', () => setTimeout(clients.prepare, 0), { once: true });
  }
  return clients;
}
