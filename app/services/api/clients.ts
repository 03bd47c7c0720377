/**
 * The HTTP clients over the library bundled with the app (the device's bundle, tests): `main`
 * and `notification` are the library's own instances.
 */
import axios, { type AxiosInstance } from 'axios';

import { apiClientsOver, type ApiClients } from './clientsCore';

export {
  LOGGED_OUT_CANCEL_MESSAGE,
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  type ApiClients,
  type ClientDefaults,
  type ConnectionEvidence,
  type DefaultParams,
  type HttpClient,
} from './clientsCore';

export function createApiClients(): ApiClients<AxiosInstance> {
  return apiClientsOver(axios);
}
