/*
 * Checks the member's request for a training plan at two levels. Sending it runs through a test
 * store with a mocked API, looking at the body sent, the modal, the toast and the tracked event;
 * opening, editing and closing run straight through the dashboard reducer.
 */
import { createTestStore } from '../../test/store';
import { memberWith } from '../../test/fixtures/trainingPlans';
import { dashboard, initialDashboardState } from '../reducers/dashboard';
import { actionTypes } from '../store/actionTypes';
import {
  blockSwiping,
  changeAdvance,
  closeRequestModal,
  openRequestModal,
  saveRequestPlan,
  updateLookingFor,
  updateRequestNote,
} from './trainerRequest';

// Toasts are removed on a timer; with the clock faked they are still in the list when a test reads
// it.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

function storeWith() {
  return createTestStore({
    user: memberWith('MOBILE_TRAINING_REQUEST_ADD'),
    analytics: { allowedEvents: ['training_plan.request.sent'] },
  });
}

describe('saveRequestPlan', () => {
  it('sends the request as held, fractions and all, and closes with the toast and event', async () => {
    const h = storeWith();
    h.store.dispatch(openRequestModal());
    h.store.dispatch(updateLookingFor('get-strong'));
    h.store.dispatch(changeAdvance(6.37));
    h.api.onPost('/training-plan-requests').reply(201, { data: {} });
    await h.store.dispatch(saveRequestPlan());
    // Compares the whole body: the level isn't rounded, and a note that was not entered goes out
    // as null rather than being left out.
    expect(JSON.parse(h.api.history.post[0].data)).toEqual({
      lookingFor: 'get-strong',
      advancedLevel: 6.37,
      note: null,
    });
    expect(h.store.getState().dashboard).toMatchObject({
      isRequestModalOpen: false,
      savingRequest: false,
    });
    expect(h.store.getState().toaster.messages.map((m) => m.text)).toEqual(['Workout requested']);
    expect(h.services.analytics.tracked.map((e) => e.props)).toEqual([
      expect.objectContaining({ goal: 'get-strong', level: 6.37 }),
    ]);
  });

  // The note is set to an empty string on purpose: it must still be '' after the failure, not the
  // initial null.
  it('a refused request is shown as a failure and the modal stays open with what was entered', async () => {
    const h = storeWith();
    h.store.dispatch(openRequestModal());
    h.store.dispatch(updateRequestNote(''));
    h.api.onPost('/training-plan-requests').reply(403, { message: 'Access denied' });
    await h.store.dispatch(saveRequestPlan());
    expect(h.store.getState().dashboard).toMatchObject({
      isRequestModalOpen: true,
      savingRequest: false,
      request: { note: '' },
    });
    expect(h.store.getState().toaster.messages).toEqual([
      expect.objectContaining({ type: 'error' }),
    ]);
    expect(h.ofType(actionTypes.DASHBOARD_REQUEST_SAVE_FAILED)).toHaveLength(1);
  });
});

describe('the dashboard store key', () => {
  it('opening starts from an empty request; closing keeps it unseen; a goal allows swiping', () => {
    const steps = [
      openRequestModal(),
      updateLookingFor('get-fit'),
      blockSwiping(),
      changeAdvance(3),
      closeRequestModal(),
    ];
    // Order matters: choosing the goal allows swiping and the block after it takes that back, so
    // false here shows that neither the level nor the closing allows it again.
    const closed = steps.reduce(dashboard, initialDashboardState);
    expect(closed).toMatchObject({
      isRequestModalOpen: false,
      enabledSwiping: false,
      request: { lookingFor: 'get-fit', advancedLevel: 3, note: null },
    });
    // Compared with the whole state, so a goal or level left from the closed request would fail
    // the test.
    expect(dashboard(closed, openRequestModal())).toEqual({
      ...initialDashboardState,
      isRequestModalOpen: true,
    });
    expect(dashboard(initialDashboardState, updateLookingFor('get-slim')).enabledSwiping).toBe(
      true,
    );
  });
});
