/*
 * Runs the add-goal wizard against a mocked HTTP client and checks both what it shows and what
 * lands in the goalForm slice of the store. openWizard gives a test its own services and mock
 * adapter, so answers and request history do not carry over. showPage raises the pager's own event
 * for a finished page change, after which nextEnabled and the pager's scrollEnabled tell whether
 * the member may leave that page. The clock is faked, so waits have to be advanced by hand.
 */
import MockAdapter from 'axios-mock-adapter';

import { memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createFakeServices } from '../../../test/services';
import { ANSWERS_RUN, runOnFakeTimersInAct } from '../../../test/timers';
import { initialGoalForm } from '../../models/goalForm';
import type { RootState } from '../../store/rootReducer';
import { AddGoal } from './index';

/**
 * Two more types than the wizard offers, so the cut is visible: ids 1 to 4 get a card, 5 and 6 get
 * none.
 */
const TYPES = [
  { id: 1, name: 'Fitness' },
  { id: 2, name: 'Lifestyle' },
  { id: 3, name: 'Strength' },
  { id: 4, name: 'Weight Loss' },
  { id: 5, name: 'Yoga' },
  { id: 6, name: 'Mobility' },
];

/**
 * preloaded is spread after the default user, so a test that passes its own user replaces that
 * member whole. Passing 'failing' as types makes the first request for the list fail.
 */
async function openWizard(preloaded: Partial<RootState> = {}, types: unknown = TYPES) {
  const services = createFakeServices();
  const api = new MockAdapter(services.clients.main);
  // The 503 has to be registered ahead of the lasting 200: the first request uses it up, and the
  // retry then falls through to the answer below.
  if (types === 'failing') api.onGet('/goal-type/list').replyOnce(503, {});
  api.onGet('/goal-type/list').reply(200, { data: TYPES });
  const rendered = await renderScreen(AddGoal, {
    services,
    preloadedState: { user: memberWith('GOAL_CREATE'), ...preloaded },
  });
  return { ...rendered, api };
}

/**
 * Searched afresh on each call, so the props read belong to the latest render and not to the one
 * before a page change.
 */
const pager = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNCViewPager')[0];
/**
 * Positions count from zero: 0 type, 1 description, 2 deadline, 3 summary.
 */
const showPage = (position: number) =>
  act(() => fireEvent(pager(), 'pageSelected', { nativeEvent: { position } }));
/**
 * A button without an accessibilityState counts as enabled, while one that is not rendered makes
 * getByTestId throw.
 */
const nextEnabled = (step: number) =>
  !screen.getByTestId(`addGoal.next.${step}`).props.accessibilityState?.disabled;

describe('the add-goal wizard', () => {
  runOnFakeTimersInAct(ANSWERS_RUN);

  it('offers the first four types and takes a type, emptying the description on every choice', async () => {
    const { store } = await openWizard();
    expect(screen.queryByTestId('addGoal.type.5')).toBeNull();
    expect(nextEnabled(0)).toBe(false);
    fireEvent.press(screen.getByTestId('addGoal.type.1'));
    fireEvent.changeText(screen.getByTestId('addGoal.description'), 'Run 10 km');
    // A card takes one press at a time: the member comes back to it later.
    await act(async () => jest.advanceTimersByTime(350));
    // Pressing the card that is already selected still clears "Run 10 km": the emptying hangs on
    // the press, not on a change of type.
    fireEvent.press(screen.getByTestId('addGoal.type.1'));
    expect(store.getState().goalForm).toMatchObject({ type: TYPES[0], description: '' });
    expect(nextEnabled(0)).toBe(true);
    expect(screen.getByTestId('addGoal.description').props.placeholder).toMatch(/^Amazing/);
    expect(screen.getByTestId('addGoal.description').props.maxLength).toBe(255);
  });

  it('starts a new goal at the present moment, so the deadline waits for a later day', async () => {
    const { store } = await openWizard();
    const opened = store.getState().goalForm.deadlineDate;
    // The deadline was stamped during the opening, a little before this reading, so the two are
    // compared within five seconds instead of exactly.
    expect(Math.abs(new Date(opened!).getTime() - Date.now())).toBeLessThan(5000);
    await showPage(2);
    expect(nextEnabled(2)).toBe(false);
    // Nor can the member swipe on to the summary with it.
    expect(pager().props.scrollEnabled).toBe(false);
    // 86,400,000 milliseconds make a day, so this is three days ahead.
    const later = new Date(Date.now() + 3 * 86_400_000);
    await act(() =>
      fireEvent(screen.getByTestId('addGoal.deadline.wheels'), 'valueChange', {}, later),
    );
    expect(nextEnabled(2)).toBe(true);
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it('holds the description page until something is written', async () => {
    // The type is preloaded because the description field is not rendered without one.
    await openWizard({ goalForm: { ...initialGoalForm, type: TYPES[1] } });
    await showPage(1);
    expect(pager().props.scrollEnabled).toBe(false);
    expect(nextEnabled(1)).toBe(false);
    // A single space is enough to open the page; the text is not trimmed for this check.
    fireEvent.changeText(screen.getByTestId('addGoal.description'), ' ');
    expect(nextEnabled(1)).toBe(true);
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it('keeps the member goal deadline when it opens on it, and updates the goal', async () => {
    const deadline = new Date(Date.now() + 9 * 86_400_000).toISOString();
    // The id in goalForm is what turns saving into an update, and the deadline already in place
    // keeps the opening from stamping the present moment over it.
    const { api, store } = await openWizard({
      userGoal: { id: 8, description: 'Bench 80 kg', type: TYPES[2], deadlineDate: deadline },
      goalForm: {
        ...initialGoalForm,
        id: 8,
        type: TYPES[2],
        description: 'Bench 80 kg',
        deadlineDate: deadline,
      },
    });
    expect(store.getState().goalForm.deadlineDate).toBe(deadline);
    api.onPatch('/member/goals/edit').reply(200, { data: { id: 8, type: { id: 3 } } });
    await showPage(3);
    expect(screen.getByTestId('addGoal.save')).toHaveTextContent('Update Goal');
    await act(async () => fireEvent.press(screen.getByTestId('addGoal.save')));
    // The request carries the bare id of the type: TYPES[2] is sent as 3.
    expect(JSON.parse(api.history.patch[0].data)).toMatchObject({
      description: 'Bench 80 kg',
      type: 3,
    });
  });

  it('shows why the goal types did not load, and loads them again on a retry', async () => {
    await openWizard({}, 'failing');
    expect(screen.getByTestId('addGoal.types.failed')).toBeVisible();
    await act(async () => fireEvent.press(screen.getByTestId('addGoal.types.retry')));
    expect(screen.getByTestId('addGoal.type.4')).toHaveTextContent(/Weight Loss/);
  });

  it('empties the form when it closes', async () => {
    const { store, unmount } = await openWizard();
    fireEvent.press(screen.getByTestId('addGoal.type.2'));
    // Unmounting runs the cleanup of the screen's effect, which resets the form. The comparison
    // below therefore also covers the deadline stamped on opening, not just the type pressed here.
    unmount();
    expect(store.getState().goalForm).toEqual(initialGoalForm);
  });
});
