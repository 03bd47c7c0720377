/**
 * The clients of the browser build, whose HTTP library loads as a chunk of its own on the first
 * request: until then they hold what is set on them and the requests asked of them.
 */
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import {
  assemble,
  cancelHandleOf,
  connect,
  dropped,
  LOGGED_OUT_CANCEL_MESSAGE,
  sharedState,
  type ApiClients,
  type CancelHandle,
  type ClientDefaults,
  type HttpClient,
  type HttpLibrary,
} from './clientsCore';
import { RequestNotSentError } from './errors';
import { withLongList } from './longLists';
import { nextTask } from '../nextTask';

/**
 * The clients over a library that loads when first needed: the first request (or `prepare`)
 * loads it. What is set on the clients before it is there is kept and handed to its instances,
 * and a request goes out in the task after the one that asked for it, once the library is there,
 * as the sign-in it was asked in: one asked before a logout never settles, and one whose cancel
 * handle was cancelled meanwhile fails as cancelled. Should the library fail to load (the
 * connection dropped), the request fails for want of a connection and the next one tries again.
 * A long list's answer is parsed a slice at a time (`longLists.ts`).
 */
export function deferredApiClients(load: () => Promise<HttpLibrary>): ApiClients {
  const shared = sharedState();
  let connected:
    | {
        library: HttpLibrary;
        main: AxiosInstance;
        notification: AxiosInstance;
        cancelHandle: CancelHandle;
      }
    | undefined;
  let loading: Promise<NonNullable<typeof connected>> | undefined;
  const held = { main: heldDefaults(), notification: heldDefaults() };
  let attached = false;
  let cancels = 0;
  let cancelMessage = LOGGED_OUT_CANCEL_MESSAGE;

  const ready = () => {
    loading ??= load().then(
      (library) => {
        const instances = connect(library, shared);
        handOver(held.main, instances.main);
        handOver(held.notification, instances.notification);
        const cancelHandle = cancelHandleOf(library, instances.main);
        if (attached) cancelHandle.attach();
        connected = { library, ...instances, cancelHandle };
        return connected;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const client = (which: 'main' | 'notification'): HttpClient => {
    const send = <R>(run: (instance: AxiosInstance) => Promise<R>): Promise<R> => {
      const signIn = shared.signIns.current();
      const cancelsBefore = attached ? cancels : undefined;
      // Made in a task of its own: a screen asks for its data as it mounts, and the request's
      // making (the library's merge of its settings, the send) ran 20 to 40 ms of a mid phone's
      // time inside the commit that drew the screen.
      return Promise.all([connected ?? ready(), nextTask()]).then(
        ([now]) => {
          if (shared.signIns.current() !== signIn) return dropped();
          if (which === 'main' && cancelsBefore !== undefined && cancels !== cancelsBefore) {
            return Promise.reject(new now.library.CanceledError(cancelMessage));
          }
          return run(now[which]);
        },
        (error: unknown) => {
          if (shared.signIns.current() !== signIn) return dropped();
          const failure = new RequestNotSentError(error);
          shared.tellConnection('no-connection');
          if (which === 'main') shared.failureHandler?.(failure);
          return Promise.reject(failure);
        },
      );
    };
    return {
      get defaults() {
        return connected?.[which].defaults ?? held[which];
      },
      request: <T, R = AxiosResponse<T>, D = unknown>(config: AxiosRequestConfig<D>) =>
        send((instance) => instance.request<T, R, D>(config)),
      get: <T, R = AxiosResponse<T>, D = unknown>(url: string, config?: AxiosRequestConfig<D>) =>
        send((instance) => instance.get<T, R, D>(url, config)),
      delete: <T, R = AxiosResponse<T>, D = unknown>(url: string, config?: AxiosRequestConfig<D>) =>
        send((instance) => instance.delete<T, R, D>(url, config)),
      post: <T, R = AxiosResponse<T>, D = unknown>(
        url: string,
        data?: D,
        config?: AxiosRequestConfig<D>,
      ) =>
        send((instance) =>
          withLongList(url, config, (asked) => instance.post<T, R, D>(url, data, asked)),
        ),
      put: <T, R = AxiosResponse<T>, D = unknown>(
        url: string,
        data?: D,
        config?: AxiosRequestConfig<D>,
      ) => send((instance) => instance.put<T, R, D>(url, data, config)),
      patch: <T, R = AxiosResponse<T>, D = unknown>(
        url: string,
        data?: D,
        config?: AxiosRequestConfig<D>,
      ) => send((instance) => instance.patch<T, R, D>(url, data, config)),
    };
  };

  const cancelHandle: CancelHandle = {
    attach() {
      attached = true;
      connected?.cancelHandle.attach();
    },
    cancel(message) {
      cancels += 1;
      cancelMessage = message;
      connected?.cancelHandle.cancel(message);
    },
    detach() {
      attached = false;
      connected?.cancelHandle.detach();
    },
  };

  return assemble(client('main'), client('notification'), shared, cancelHandle, () => {
    // A failed load is tried again by the first request.
    ready().catch(() => undefined);
  });
}

function heldDefaults(): ClientDefaults {
  return { headers: { common: {} } };
}

/** What was set on a client before its library was there, onto the library's instance. */
function handOver(held: ClientDefaults, instance: AxiosInstance): void {
  Object.assign(instance.defaults.headers.common, held.headers.common);
  if (held.baseURL !== undefined) instance.defaults.baseURL = held.baseURL;
  if (held.params !== undefined) instance.defaults.params = held.params;
}
