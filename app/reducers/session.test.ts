/*
 * Runs a real persisted store over an in-memory storage seeded with an older saved record, then
 * loads a workout and reads back what was written. It covers both directions: the two slices are
 * neither restored from the record nor saved into it.
 */
import type { Persistor } from 'redux-persist';

import { sessionOf } from '../../test/fixtures/sessions';
import { memoryStorage, persisted } from '../../test/savedState';
import { createFakeServices } from '../../test/services';
import { actionTypes } from '../store/actionTypes';
import { createPersistedStore, type AppStore } from '../store/store';
import { initialPendingSessionState } from './pendingSession';
import { initialSessionState } from './session';

const KEY = 'persist:primary';
const workout = sessionOf(null, {
  id: 41,
  status: 'active',
  comments: [{ id: 1, message: 'Private note' }],
});

describe('the finished workout and the running one on the device', () => {
  let persistor: Persistor | undefined;
  // Flushing first lets queued writes finish before the persistor is paused, also when the test
  // failed halfway.
  afterEach(async () => {
    await persistor?.flush();
    persistor?.pause();
  });

  it('are never written to the saved state, and an older record holding them is ignored', async () => {
    const kv = memoryStorage({
      [KEY]: persisted({
        session: { ...initialSessionState, workout, isLoadingWorkout: false },
        pendingSession: { ...initialPendingSessionState, session: workout },
        _persist: { version: 1, rehydrated: true },
      }),
    });
    const store = await new Promise<AppStore>((resolve) => {
      const created = createPersistedStore({
        services: createFakeServices(),
        onRestored: resolve,
        storage: kv.storage,
        report: () => {},
        timeout: 0,
      });
      persistor = created.persistor;
    });
    expect(store.getState().session.workout).toBeNull();
    expect(store.getState().pendingSession).toEqual(initialPendingSessionState);

    store.dispatch({ type: actionTypes.LOAD_WORKOUT_DETAILS });
    // The generation is read after the load was dispatched, which raised it from 0 to 1. An answer
    // carrying 0 would be dropped, and no workout would be held that could reach the record.
    store.dispatch({
      type: actionTypes.LOAD_WORKOUT_DETAILS_SUCCESS,
      workout,
      generation: store.getState().session.generation,
    });
    await persistor?.flush();
    const written = JSON.parse(kv.items.get(KEY) ?? '{}') as Record<string, unknown>;
    // The record was written, only without them.
    expect(Object.keys(written)).toContain('user');
    expect(Object.keys(written)).not.toContain('session');
    expect(Object.keys(written)).not.toContain('pendingSession');
    // Searches the raw text, so the comment is found under whatever key it might have been
    // written.
    expect(kv.items.get(KEY)).not.toContain('Private note');
  });
});
