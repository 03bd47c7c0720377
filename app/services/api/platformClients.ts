import type { ApiClients } from './clientsCore';
import { createApiClients } from './clients';

/** On a device the HTTP library comes with the bundle. */
export const createPlatformApiClients = (): ApiClients => createApiClients();
