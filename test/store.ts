import { CanceledError, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { installUnauthorizedHandler } from '../app/actions/unauthorized';
import type { RootState } from '../app/store/rootReducer';
import { createAppStore } from '../app/store/store';
import type { ActionOfType, StoreAction } from '../app/store/actions';
import { createFakeServices, type FakeServiceOverrides } from './services';

/**
 * A real store over fake services, with the HTTP clients mocked at the network level and a log
 * of every action that reached the reducers.
 */
export function createTestStore(
  preloadedState: Partial<RootState> = {},
  overrides: FakeServiceOverrides = {},
) {
  const services = createFakeServices(overrides);
  const store = createAppStore({ services, preloadedState });
  installUnauthorizedHandler(store, services);
  const seen: StoreAction[] = [];
  store.subscribe(() => {
    const action = store.getState().lastAction;
    if (action) seen.push(action);
  });
  /** The actions of one type that reached the reducers, typed as that action. */
  const ofType = <T extends StoreAction['type']>(type: T) =>
    seen.filter((a): a is ActionOfType<T> => a.type === type);
  const api = new MockAdapter(services.clients.main);
  const notifications = new MockAdapter(services.clients.notification);
  /** Every request sent, in order, as "METHOD path" ("notify" before the notification service's). */
  const requested = () => [
    ...api.history.map((r) => `${(r.method ?? 'get').toUpperCase()} ${r.url}`),
    ...notifications.history.map((r) => `${(r.method ?? 'get').toUpperCase()} notify${r.url}`),
  ];
  return { store, services, seen, ofType, api, notifications, requested };
}

/** Lets answered requests and the thunks waiting for them run to their end. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
}

/**
 * A reply that never comes. Like a request on a real connection, it ends when the client aborts
 * it (its time-out, a logout); the mock adapter alone would wait for ever.
 */
export function unanswered(config: AxiosRequestConfig): Promise<never> {
  return new Promise((_answered, failed) => {
    const signal = config.signal as AbortSignal | undefined;
    signal?.addEventListener(
      'abort',
      () => failed(new CanceledError(undefined, config as InternalAxiosRequestConfig)),
      { once: true },
    );
    void config.cancelToken?.promise.then(failed);
  });
}
