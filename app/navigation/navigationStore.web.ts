/**
 * The browser's stand-in for the navigation container's state store. The library's store
 * renders every change at once: its container reads the state through a synchronous external
 * store, so a tab's press renders every navigator above the tab (each stack's cards and header,
 * the side menu's view, the tab view and bar) in one task of the tap, 60-160 ms at 4x CPU for a
 * switch between two open tabs. A change a press asks for with `drawNextInBackground` is drawn
 * in a React transition instead, in slices between frames. Every other change is drawn at once,
 * as the library does, and draws a waiting background change with it, so nothing is drawn out
 * of order. Only the member's own presses ask for the background: a change the app makes itself
 * (the sign-in's transition, a reset at sign-out) comes with state changes of its own that the
 * navigators must see in the same render.
 */
import {
  startTransition,
  useDebugValue,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { takeBackgroundAsk } from './navigationState.web';

type Drawn<T> = { state: T; version: number };

function createNavigationStore<T>(getInitialState: () => T) {
  const listeners: (() => void)[] = [];
  let onBackground: ((drawn: Drawn<T>) => void) | undefined;
  let initialized = false;
  let state: T;
  let version = 0;
  // What the container draws at once: the library's behaviour.
  let synced: Drawn<T>;
  const getState = () => {
    if (!initialized) {
      initialized = true;
      state = getInitialState();
      synced = { state, version };
    }
    return state;
  };
  const getSynced = () => {
    getState();
    return synced;
  };
  let isBatching = false;
  let didUpdate = false;
  const emit = (inBackground: boolean) => {
    if (inBackground && onBackground) {
      onBackground({ state, version });
    } else {
      synced = { state, version };
      listeners.forEach((listener) => listener());
    }
  };
  const setState = (next: T) => {
    getState();
    state = next;
    version += 1;
    if (isBatching) {
      didUpdate = true;
    } else {
      emit(takeBackgroundAsk());
    }
  };
  const subscribe = (listener: () => void) => {
    listeners.push(listener);
    return () => {
      const index = listeners.indexOf(listener);
      if (index > -1) listeners.splice(index, 1);
    };
  };
  const batchUpdates = (callback: () => void) => {
    isBatching = true;
    callback();
    isBatching = false;
    if (didUpdate) {
      didUpdate = false;
      // A batch is the navigators' own updates from their effects: it is drawn at once.
      emit(false);
    }
  };
  const listenBackground = (listener: (drawn: Drawn<T>) => void) => {
    onBackground = listener;
    return () => {
      if (onBackground === listener) onBackground = undefined;
    };
  };
  return { getState, getSynced, setState, subscribe, batchUpdates, listenBackground };
}

/** The library's `useSyncState`, with the background changes above. */
export function useSyncState<T>(getInitialState: () => T) {
  const [store] = useState(() => createNavigationStore(getInitialState));
  const synced = useSyncExternalStore(store.subscribe, store.getSynced, store.getSynced);
  const [inBackground, setInBackground] = useState<Drawn<T>>();
  useLayoutEffect(
    () => store.listenBackground((drawn) => startTransition(() => setInBackground(drawn))),
    [store],
  );
  // The newer of the two: a change drawn at once after a background one holds both.
  const state =
    inBackground && inBackground.version > synced.version ? inBackground.state : synced.state;
  useDebugValue(state);
  const [updates] = useState(() => {
    let pending: (() => void)[] = [];
    return {
      scheduleUpdate: (callback: () => void) => {
        pending.push(callback);
      },
      flushUpdates: () => {
        const callbacks = pending;
        pending = [];
        if (callbacks.length === 0) return;
        store.batchUpdates(() => {
          // Queued child first, as insertion effects run bottom-up; the root navigator replaces
          // the whole state while nested ones merge into it, so the root's goes first.
          callbacks.reverse();
          for (const callback of callbacks) callback();
        });
      },
    };
  });
  return {
    state,
    getState: store.getState,
    setState: store.setState,
    scheduleUpdate: updates.scheduleUpdate,
    flushUpdates: updates.flushUpdates,
  };
}
