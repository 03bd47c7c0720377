/*
 * Renders the screen against a test store with a stubbed API and checks it through what it shows,
 * requests and asks. setUp opens it with one view type and one answer for its load, then waits for
 * that load, so a test starts from a settled page. Later steps press a footer button or a circle
 * and look at the request history, the dialog calls, the navigation calls or the store. The clock
 * is fake, so a test that taps twice has to move time on itself between the taps.
 */
import { logFixture, programmeFixture, weeksOf } from '../../../test/fixtures/programmes';
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '../../../test/contrast';
import { act, fireEvent, screen, within } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createTestStore, flush } from '../../../test/store';
import {
  ProgrammeDetailsViewType as View,
  type ProgrammeDetailsViewTypeValue,
  type ProgrammeRecord,
} from '../../models/programme';
import { Screens } from '../../navigation/screens';
import { ProgrammeDetails } from '.';

// Week 1 holds plans 1 (logged three times) and 2 (once); week 2 plan 3, the next one; week 3
// none.
const run = (extra: Partial<ProgrammeRecord> = {}) =>
  logFixture(9, {
    programmeWeeks: weeksOf([[1, 2], [3], []], { 1: 3, 2: 1 }),
    nextWeekId: 20,
    nextTrainingPlanId: 3,
    progress: 40,
    ...extra,
  });

/**
 * Opens programme 9 in the given view type. A null answer makes its load fail with 500, and params
 * are spread last, so a test can add to or replace the defaults.
 */
async function setUp(
  viewType: ProgrammeDetailsViewTypeValue,
  answer: ProgrammeRecord | null,
  params: object = {},
) {
  const h = createTestStore({
    user: memberWith('USER_PROGRAMME_VIEW', 'GYM_PROGRAMME_VIEW', 'USER_TRAINING_PLAN_SHOW'),
  });
  // One pattern covers the load paths used here: /programme/user/9, /programme-log/9 and
  // /programme-log/9/details. The closing anchor keeps longer paths out, and
  // /programme-training-plan/2 misses it because a slash must follow "programme" or
  // "programme-log".
  h.api
    .onGet(/\/programme(-log)?\/(user\/)?\d+(\/details)?$/)
    .reply(answer ? 200 : 500, { data: answer });
  h.api.onPost(/list/).reply(200, { data: [] });
  // Not anchored, so it also answers /programme-training-plan/2, the request made when a circle
  // opens its plan.
  h.api.onGet(/training-plan/).reply(200, { data: { id: 1, name: 'Plan', groups: [] } });
  const view = await renderScreen(ProgrammeDetails, {
    services: h.services,
    store: h.store,
    overAnother: true,
    params: { viewType, programmeId: 9, ...params },
    otherRoutes: [Screens.TRAINING_PLAN_PREVIEW_EDIT],
  });
  // Lets the answer of the first load reach the store and the page before the test looks at them.
  await act(() => flush());
  return { ...h, view };
}

/**
 * A function, not a value: the button is looked up afresh on each call, as it changes when a run
 * starts.
 */
const footer = () => screen.queryByTestId('programmeDetails.footerButton');

// These three stay real so that work queued on them still runs while the clock stands still;
// timeouts wait for advanceTimersByTime.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => {
  // Timers still waiting, such as the panel's delayed scroll, run inside act while the clock is
  // still fake. Going back to real timers first would leave them out of reach.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProgrammeDetails', () => {
  // Columns: note, view type, the record answered, the expected load path, the footer's text (null
  // for no footer) and whether the separate finish button shows. The completed run keeps run()'s
  // progress of 40, so its missing finish button comes from its status, not from its progress.
  it.each([
    [
      'an own programme',
      View.PREVIEW,
      programmeFixture(9),
      '/programme/user/9',
      'Start Programme',
      false,
    ],
    [
      'a run at 40 %',
      View.PREVIEW_ACTIVE,
      run(),
      '/programme-log/9',
      'Continue week 2 workout 1',
      true,
    ],
    [
      'a run at 100 %',
      View.PREVIEW_ACTIVE,
      run({ progress: 100 }),
      '/programme-log/9',
      'Complete Programme',
      false,
    ],
    [
      'a completed run',
      View.PREVIEW_COMPLETED,
      run({ status: 'completed' }),
      '/programme-log/9/details',
      null,
      false,
    ],
  ] as const)(
    '%s loads by its own path and offers its action',
    async (_note, viewType, record, path, action, finishEarly) => {
      const h = await setUp(viewType, record);
      // Compares the whole list, so a second load would fail here as well as a wrong path.
      expect(h.api.history.get.map((r) => r.url)).toEqual([path]);
      if (action) expect(footer()).toHaveTextContent(action);
      else expect(footer()).toBeNull();
      expect(screen.queryByTestId('programmeDetails.finish') !== null).toBe(finishEarly);
    },
  );

  it('shows a template as it was handed in, without a request, and closes once downloaded', async () => {
    const template = programmeFixture(9);
    // With a null answer any load would fail, so the page can only come from the programme passed
    // in the params.
    const h = await setUp(View.TEMPLATE_PREVIEW, null, { programme: template });
    expect(h.api.history.get).toEqual([]);
    expect(screen.queryByTestId('programmeDetails.progress')).toBeNull();
    h.api.onPost('/programme/9/system-group-gym/copy').reply(200, { data: {} });
    fireEvent.press(footer()!);
    expect(h.services.dialog.calls.at(-1)).toMatchObject({
      title: 'Programme 9',
      message: 'Are you sure you want to download the programme?',
    });
    // Button 0 is the confirming one. The screen was opened over another, so going back after the
    // download removes it from the tree.
    await act(async () => h.services.dialog.press(0));
    expect(screen.queryByTestId('programmeDetails')).toBeNull();
  });

  it('numbers the circles over the whole programme and labels each week in the language', async () => {
    await setUp(View.PREVIEW_ACTIVE, run());
    // getByText throws when nothing matches, so this line is a check by itself: a week without
    // workouts still gets its heading.
    screen.getByText('Week 3');
    // Week 2's first workout is the third of the programme, and the next one.
    expect(screen.getByTestId('programmeDetails.circle.3').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('programmeDetails.circle.1.times')).toHaveTextContent('x3');
    // Plan 2 was logged once: that earns the tick checked below, but the count starts at two
    // sessions.
    expect(screen.queryByTestId('programmeDetails.circle.2.times')).toBeNull();
    screen.getByTestId('programmeDetails.circle.2.done');
  });

  it('each circle draws its number and count in a colour that reads on its fill', async () => {
    // Done (1, 2), the next (3) and one to come (4).
    await setUp(
      View.PREVIEW_ACTIVE,
      run({ programmeWeeks: weeksOf([[1, 2], [3, 4], []], { 1: 3, 2: 1 }) }),
    );
    // The style is a nested array in which a later entry wins. Flattening it gives the colour
    // really drawn, such as the dark ink laid over the white of the base style.
    const colourOf = (
      element: ReturnType<typeof screen.getByTestId>,
      key: 'color' | 'backgroundColor',
    ) => String(StyleSheet.flatten(element.props.style)[key]);
    const faint: string[] = [];
    for (const n of [1, 2, 3, 4]) {
      const circle = screen.getByTestId(`programmeDetails.circle.${n}`);
      const fill = colourOf(circle, 'backgroundColor');
      // The number always exists, so a missing one should throw; the count is optional and here
      // only circle 1 has one, "x3".
      for (const label of [
        within(circle).getByText(String(n)),
        ...within(circle).queryAllByText(/^x\d/),
      ]) {
        const ratio = contrastRatio(colourOf(label, 'color'), fill);
        // Collected instead of asserted on the spot, so one run names every label whose contrast
        // is under 4.5.
        if (ratio < 4.5)
          faint.push(`circle ${n}, "${String(label.props.children)}": ${ratio.toFixed(2)}`);
      }
    }
    expect(faint).toEqual([]);
  });

  it('a workout logged more than once lists its sessions; a second tap closes them', async () => {
    await setUp(View.PREVIEW_ACTIVE, run());
    const circle = () => screen.getByTestId('programmeDetails.circle.1');
    await act(async () => fireEvent.press(circle()));
    // Four children for three sessions: the arrow comes first, then one row per session.
    expect(screen.getByTestId('programmeDetails.sessions').children).toHaveLength(4);
    // While the panel is open the other circles are disabled; circle 1 stays enabled, or the
    // second tap could not close it.
    expect(screen.getByTestId('programmeDetails.circle.2').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Moves past the circle's press guard of 300 ms, so the next tap counts as a new one.
    await act(async () => jest.advanceTimersByTime(400));
    await act(async () => fireEvent.press(circle()));
    expect(screen.queryByTestId('programmeDetails.sessions')).toBeNull();
  });

  it.each([
    ['a run, ready to start', View.PREVIEW_ACTIVE, run(), false],
    [
      'a programme not started, read only',
      View.PREVIEW,
      programmeFixture(9, { programmeWeeks: weeksOf([[1, 2], [3]]) }),
      true,
    ],
  ])(
    'a workout logged once or never opens its plan: %s',
    async (_note, viewType, record, isPreview) => {
      const h = await setUp(viewType, record);
      const navigate = () => h.services.navigation.argsOf('navigate');
      // Circle 2 has one session in the run and none in the unstarted programme. Both are below
      // the two sessions from which a panel opens.
      fireEvent.press(screen.getByTestId('programmeDetails.circle.2'));
      await act(() => flush());
      expect(h.api.history.get.at(-1)?.url).toBe('/programme-training-plan/2');
      expect(navigate()).toContainEqual({
        routeName: Screens.TRAINING_PLAN_PREVIEW_EDIT,
        params: { isPreview, title: 'Plan 2', inEditMode: false, editDisabled: true },
      });
    },
  );

  it('a start shows the new run in place; a failed one keeps the programme and says so', async () => {
    const h = await setUp(View.PREVIEW, programmeFixture(9, { programmeWeeks: weeksOf([[1, 2]]) }));
    // The two replyOnce answers are used in order: the first press gets the 500, the second the
    // new run.
    h.api
      .onPost('/programme-log/9/start')
      .replyOnce(500)
      .onPost('/programme-log/9/start')
      .replyOnce(200, {
        data: logFixture(77, {
          programmeWeeks: weeksOf([[1, 2]]),
          nextWeekId: 10,
          nextTrainingPlanId: 1,
        }),
      });
    await act(async () => fireEvent.press(footer()!));
    // The failed start left the view type alone, so the same button is there to press again.
    expect(footer()).toHaveTextContent('Start Programme');
    expect(h.store.getState().toaster.messages.map((m) => m.type)).toEqual(['error']);
    await act(async () => jest.advanceTimersByTime(400));
    await act(async () => fireEvent.press(footer()!));
    await act(() => flush());
    // The new run names week id 10 and plan 1 as next, which is the first workout of week 1.
    expect(footer()).toHaveTextContent('Continue week 1 workout 1');
    screen.getByTestId('programmeDetails.progress');
    // Started in place: nothing was loaded again.
    expect(h.api.history.get.map((r) => r.url)).toEqual(['/programme/user/9']);
  });

  it.each([
    [
      'early',
      run(),
      'Are you sure you want to finish the programme early?',
      'programmeDetails.finish',
    ],
    [
      'at 100 %',
      run({ progress: 100 }),
      'Are you sure you want to complete the programme?',
      'programmeDetails.footerButton',
    ],
  ])('asks before finishing %s', async (_note, record, message, button) => {
    // Below 100 % the finish button stands on the page; at 100 % the footer button takes over its
    // job. Both lead to the same dialog with a different message.
    const h = await setUp(View.PREVIEW_ACTIVE, record);
    fireEvent.press(screen.getByTestId(button));
    expect(h.services.dialog.calls.at(-1)).toMatchObject({ title: 'Finish Programme', message });
  });

  it('a failed load says so and loads again on a retry', async () => {
    const h = await setUp(View.PREVIEW_ACTIVE, null);
    screen.getByText('This page could not be loaded. Check your connection and try again.');
    // Drops the failing stub along with the others from setUp, so the retry meets only the good
    // answer given next.
    h.api.resetHandlers();
    h.api.onGet('/programme-log/9').reply(200, { data: run() });
    await act(async () => fireEvent.press(screen.getByTestId('programmeDetails.retry')));
    await act(() => flush());
    expect(footer()).toHaveTextContent('Continue week 2 workout 1');
  });

  it('closing empties the details', async () => {
    const h = await setUp(View.PREVIEW_ACTIVE, run());
    // Unmounting runs the effect's cleanup. The store outlives the view, so its state can still be
    // read afterwards.
    h.view.unmount();
    expect(h.store.getState().programmeDetails.programme).toBeNull();
  });
});
