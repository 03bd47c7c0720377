/*
 * Drives the plan preview through its thunks and checks the store, the recorded requests and the
 * calls made to navigation, dialog and analytics. A test starts from a store with a plan already
 * shown, or with none, registers the server answers it needs and then dispatches. Edits run on
 * tempTrainingPlan while trainingPlan stays as loaded, so many checks compare the two. The last
 * group holds answers back and releases them in a chosen order, to show which load may still write
 * to the preview.
 */
import { createTestStore, flush } from '../../test/store';
import {
  groupFixture,
  heldAnswer,
  memberWith,
  planFixture,
} from '../../test/fixtures/trainingPlans';
import { exercisePreview, initialExercisePreviewState } from '../reducers/exercisePreview';
import { initialPendingSessionState } from '../reducers/pendingSession';
import type { TrainingPlan } from '../models/trainingPlan';
import { initialTrainingPlanPreviewEditState } from '../reducers/trainingPlanPreviewEdit';
import { actionTypes } from '../store/actionTypes';
import {
  addGroup,
  cancelEditing,
  getTrainingPlan,
  leaveTrainingPlanEditScreen,
  markNoteAsRead,
  onCopyExercise,
  previewTrainingPlan,
  onDeleteExercise,
  saveTrainingPlan,
  toggleInEditMode,
  updateGroupPosition,
  updateOption,
} from './trainingPlanPreview';

/**
 * The note tests compare the whole tracked list. Entering edit mode carries an analytics record
 * too, and it must stay out of that list, so just the two note events are allowed here.
 */
const analytics = {
  allowedEvents: ['training_note.problem.marking_read', 'training_note.read'],
};

/**
 * Puts the plan straight into the preview state without a load, so the request history holds only
 * what the test itself causes. Passing null gives the empty preview that the load tests start
 * from.
 */
function storeWith(trainingPlan: TrainingPlan | null = planFixture(5), inEdit = false) {
  const h = createTestStore({
    user: memberWith('USER_TRAINING_PLAN_SHOW', 'USER_TRAINING_PLAN_EDIT'),
    analytics,
    trainingPlanPreviewEdit: { ...initialTrainingPlanPreviewEditState, trainingPlan },
  });
  // Edit mode is entered by the action because the reducer makes the edit copy at that point;
  // presetting the flag alone would leave tempTrainingPlan null and the edit thunks would return
  // early.
  if (inEdit) h.store.dispatch(toggleInEditMode());
  return h;
}

/**
 * Call this again after each dispatch: the edit thunks hand in a new deep copy, so a plan read
 * earlier keeps showing the old groups.
 */
const editCopy = (h: ReturnType<typeof storeWith>) =>
  h.store.getState().trainingPlanPreviewEdit.tempTrainingPlan!;
/**
 * Names each group by the exercise of its first option, which makes order easy to compare:
 * planFixture(5) gives 501, 502, 503. A group without options would throw here.
 */
const exerciseIds = (plan: TrainingPlan) => plan.groups.map((g) => g.options[0].exercise.id);

// setImmediate and nextTick stay real so that awaited work relying on them still moves on while
// the other timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getTrainingPlan', () => {
  // A missing level falls back to the user kind, so the first row expects the user path although
  // no level is passed.
  it.each([
    [undefined, '/user-training-plan/12'],
    ['gym', '/gym-training-plan/12'],
    ['programme', '/programme-training-plan/12'],
  ])('reads a plan of kind %p from %s', async (level, path) => {
    const h = storeWith(null);
    h.api.onGet(path).reply(200, { data: planFixture(12) });
    await expect(h.store.dispatch(getTrainingPlan({ id: 12, level }))).resolves.toMatchObject({
      id: 12,
    });
    expect(h.store.getState().trainingPlanPreviewEdit).toMatchObject({
      load: { status: 'loaded' },
    });
    expect(h.store.getState().trainingPlanPreviewEdit.trainingPlan?.id).toBe(12);
  });

  // Both parts of the request end up in the URL path, the kind as its first word and the id as its
  // last, so each is checked before a request is built.
  it.each([
    ['a kind that is no plan kind', { id: 12, level: '../admin' }],
    ['an id that is no whole number', { id: '12/../../users', level: 'user' }],
  ])('sends nothing for %s and ends as a failed load', async (_case, request) => {
    const h = storeWith(null);
    // The checks throw inside the thunk's try block, after the load action was dispatched. The
    // promise therefore resolves to null instead of rejecting, and the load still reaches an end
    // state.
    await expect(h.store.dispatch(getTrainingPlan(request))).resolves.toBeNull();
    expect(h.api.history.get).toHaveLength(0);
    expect(h.store.getState().trainingPlanPreviewEdit).toMatchObject({
      load: { status: 'failed', reason: 'bad-answer' },
      trainingPlan: null,
    });
  });
});

describe('edit mode', () => {
  it('edits a deep copy: cancelling leaves the plan untouched and a new entry starts afresh', async () => {
    const h = storeWith(planFixture(5), true);
    // Kept as text, not as a reference: a change made in place to the shown plan would otherwise
    // alter both sides of the later comparison.
    const before = JSON.stringify(h.store.getState().trainingPlanPreviewEdit.trainingPlan);
    const copy = editCopy(h);
    // Group 0 holds a single option, so deleting it removes the group and the others move up: 502
    // now stands at index 0 and 503 at index 1.
    await h.store.dispatch(onDeleteExercise(copy.groups[0], copy.groups[0].options[0], 0, 0));
    const option = { ...editCopy(h).groups[1].options[0], sets: [] };
    await h.store.dispatch(updateOption(option, 1, 0));
    expect(exerciseIds(editCopy(h))).toEqual([502, 503]);
    expect(editCopy(h).groups[1].options[0].sets).toEqual([]);
    h.store.dispatch(cancelEditing());
    expect(JSON.stringify(h.store.getState().trainingPlanPreviewEdit.trainingPlan)).toBe(before);
    // Entering again copies the untouched plan, so both the deleted exercise 501 and the emptied
    // sets are back.
    h.store.dispatch(toggleInEditMode());
    expect(exerciseIds(editCopy(h))).toEqual([501, 502, 503]);
  });

  it('a copy takes the exercise place without ids, and the order is numbered from 1', async () => {
    const h = storeWith(planFixture(5), true);
    const group = editCopy(h).groups[1];
    // The copy is spliced in at index 1 and pushes the original to index 2. Both show exercise
    // 502, so the ids tell them apart: the copy has none, the original keeps its own.
    await h.store.dispatch(onCopyExercise(group, group.options[0], 1, 0));
    const copied = editCopy(h);
    expect(exerciseIds(copied)).toEqual([501, 502, 502, 503]);
    expect(copied.groups[1]).not.toHaveProperty('id');
    expect(copied.groups[2].id).toBe(group.id);

    // Positions come from the index in the reported order plus one, whatever numbers the groups
    // carried before. Reversing four groups therefore still gives 1 to 4.
    await h.store.dispatch(updateGroupPosition({ after: [...copied.groups].reverse() }));
    expect(editCopy(h).groups.map((g) => g.position)).toEqual([1, 2, 3, 4]);
    expect(exerciseIds(editCopy(h))).toEqual([503, 502, 502, 501]);
  });

  it('deleting the only exercise of a group removes the group', async () => {
    const h = storeWith(planFixture(5, { groups: [groupFixture(1, 501)] }), true);
    const group = editCopy(h).groups[0];
    // Taking out the option leaves an empty options list, and the thunk then drops the group as
    // well. The plan may end with no groups at all, a state that saving refuses to send.
    await h.store.dispatch(onDeleteExercise(group, group.options[0], 0, 0));
    expect(editCopy(h).groups).toEqual([]);
  });

  it('adds a group at the end with the number of groups before it, then goes back', async () => {
    const h = storeWith(planFixture(5), true);
    // Only the option of this fixture is used; the thunk builds the surrounding group itself, with
    // no name.
    await h.store.dispatch(addGroup(groupFixture(undefined, 777).options[0]));
    // The position is read before the push: three groups stand in the plan, so the new one gets 3.
    expect(editCopy(h).groups.at(-1)).toMatchObject({ name: null, position: 3 });
    expect(exerciseIds(editCopy(h))).toEqual([501, 502, 503, 777]);
    expect(h.services.navigation.calls).toEqual([['pop', 1]]);
  });

  it('does nothing without an edit copy or with an index that no longer exists', async () => {
    // Shown but not in edit mode, so there is no copy to change. The thunk returns before it
    // navigates, which is why no pop is expected either.
    const outside = storeWith(planFixture(5));
    const plan = planFixture(5);
    await outside.store.dispatch(addGroup(plan.groups[0].options[0]));
    await outside.store.dispatch(onDeleteExercise(plan.groups[0], plan.groups[0].options[0], 0, 0));
    expect(outside.store.getState().trainingPlanPreviewEdit.tempTrainingPlan).toBeNull();
    expect(outside.services.navigation.calls).toEqual([]);

    const editing = storeWith(planFixture(5), true);
    // The fixture has groups 0 to 2 with one option each, so group 3, option 1 and option 4 all
    // miss. A screen can still hold such an index after an earlier edit has shortened the lists.
    await editing.store.dispatch(onDeleteExercise(plan.groups[0], plan.groups[0].options[0], 3, 0));
    await editing.store.dispatch(onCopyExercise(plan.groups[0], plan.groups[0].options[0], 0, 1));
    await editing.store.dispatch(updateOption(plan.groups[0].options[0], 0, 4));
    expect(exerciseIds(editCopy(editing))).toEqual([501, 502, 503]);
  });
});

describe('saveTrainingPlan', () => {
  it('sends the copy with positions by place, reads it back as the member own plan and ends editing', async () => {
    // The plan is a gym plan on purpose: after the save it must be read from the user path, since
    // the thunk asks for it again without a level. No answer is registered for the gym path.
    const h = storeWith(planFixture(5, { level: 'gym' }), true);
    const group = editCopy(h).groups[0];
    await h.store.dispatch(onCopyExercise(group, group.options[0], 0, 0));
    h.api.onPut('/training-plan/5/user').reply(200, { data: {} });
    h.api.onGet('/user-training-plan/5').reply(200, { data: planFixture(5, { name: 'Saved' }) });
    await h.store.dispatch(saveTrainingPlan());
    const body = JSON.parse(h.api.history.put[0].data);
    expect(body.groups.map((g: { position: number }) => g.position)).toEqual([1, 2, 3, 4]);
    // The id travels in the path of the PUT and is left out of the body.
    expect(body).not.toHaveProperty('id');
    // The name Saved exists only in the GET answer, so it proves that the shown plan comes from
    // the read after the save and not from the edit copy.
    expect(h.store.getState().trainingPlanPreviewEdit).toMatchObject({
      inEditMode: false,
      isSaving: false,
      tempTrainingPlan: null,
      trainingPlan: { name: 'Saved' },
    });
  });

  it('a second "Done" while the first save runs sends nothing more', async () => {
    const h = storeWith(planFixture(5), true);
    h.api.onPut('/training-plan/5/user').reply(200, { data: {} });
    h.api.onGet('/user-training-plan/5').reply(200, { data: planFixture(5) });
    // Neither call is awaited here. The first runs synchronously up to its PUT and has by then
    // dispatched the action that sets isSaving, so the second sees the flag and returns. An await
    // placed before that dispatch would let both through.
    const first = h.store.dispatch(saveTrainingPlan());
    const second = h.store.dispatch(saveTrainingPlan());
    await Promise.all([first, second]);
    expect(h.api.history.put).toHaveLength(1);
    expect(h.ofType(actionTypes.TRAINING_PLAN_EDIT)).toHaveLength(1);
  });

  it('a refused save shows the alert and keeps editing the same copy', async () => {
    const h = storeWith(planFixture(5), true);
    h.api.onPut('/training-plan/5/user').reply(403, { message: 'Access denied' });
    await h.store.dispatch(saveTrainingPlan());
    expect(h.services.dialog.calls.map((d) => d.title)).toEqual(['Saving']);
    expect(h.store.getState().trainingPlanPreviewEdit).toMatchObject({
      inEditMode: true,
      isSaving: false,
    });
    expect(exerciseIds(editCopy(h))).toEqual([501, 502, 503]);
    // The thunk returns from its catch block before reading the plan back, so nothing overwrites
    // the member's edits and the save can be tried again.
    expect(h.api.history.get).toHaveLength(0);
  });

  // These guards stand before the first dispatch. Were TRAINING_PLAN_EDIT sent first, isSaving
  // would be set with no later action to clear it.
  it.each([
    ['no groups', planFixture(5, { groups: [] })],
    ['no id', planFixture(5, { id: undefined })],
  ])('sends and dispatches nothing for a copy with %s', async (_case, plan) => {
    const h = storeWith(plan, true);
    await h.store.dispatch(saveTrainingPlan());
    expect(h.api.history.put).toHaveLength(0);
    expect(h.ofType(actionTypes.TRAINING_PLAN_EDIT)).toHaveLength(0);
  });
});

describe('markNoteAsRead', () => {
  // Shared by the tests below, so marking must build new note objects; changing this one in place
  // would make later tests start with a read note.
  const note = { id: 40, note: 'Slow on the way down', hasBeenRead: false };

  it('marks the plan note read in the shown plan but not in the edit copy', async () => {
    const h = storeWith(planFixture(5, { trainingNote: note }), true);
    h.api.onPatch('/training-note/40').reply(200, { data: {} });
    await expect(h.store.dispatch(markNoteAsRead('plan', note))).resolves.toBe(true);
    expect(JSON.parse(h.api.history.patch[0].data)).toEqual({ hasBeenRead: true });
    const state = h.store.getState().trainingPlanPreviewEdit;
    expect(state.trainingPlan?.trainingNote?.hasBeenRead).toBe(true);
    // The edit copy was made before the marking and is not touched by it, so it still carries the
    // old flag.
    expect(state.tempTrainingPlan?.trainingNote?.hasBeenRead).toBe(false);
    expect(h.services.analytics.tracked.map((e) => e.props)).toEqual([
      expect.objectContaining({ level: 'plan' }),
    ]);
  });

  it('marks an option note read in every option of the plan with that id', async () => {
    const plan = planFixture(5);
    plan.groups[1].options[0].trainingNote = note;
    const h = storeWith(plan);
    h.api.onPatch('/training-note/40').reply(200, { data: {} });
    // An option note needs its option as well: the thunk finds the entries to flag by the option's
    // id, compared as text, not by the id of the note.
    await h.store.dispatch(markNoteAsRead('option', note, plan.groups[1].options[0]));
    const shown = h.store.getState().trainingPlanPreviewEdit.trainingPlan!;
    expect(shown.groups[1].options[0].trainingNote?.hasBeenRead).toBe(true);
  });

  it('without the option of an option note sends nothing and reports the problem', async () => {
    const h = storeWith();
    // Stops before any marking action is dispatched, so the analytics event with the note id is
    // the one trace of the call.
    await expect(h.store.dispatch(markNoteAsRead('option', note))).resolves.toBeNull();
    expect(h.api.history.patch).toHaveLength(0);
    expect(h.services.analytics.tracked.map((e) => e.props)).toEqual([
      expect.objectContaining({ id: 40 }),
    ]);
  });

  it('reads a running workout again after a marking, and its failure does not undo the marking', async () => {
    // A session in the store is what triggers the extra read; the cast lets a bare id and an empty
    // group list stand in for a full workout.
    const h = createTestStore({
      user: memberWith('USER_TRAINING_PLAN_SHOW'),
      pendingSession: { ...initialPendingSessionState, session: { id: 60, groups: [] } as never },
    });
    h.api.onPatch('/training-note/40').reply(200, { data: {} });
    h.api.onGet('/training-session/pending').reply(500);
    await expect(h.store.dispatch(markNoteAsRead('plan', note))).resolves.toBe(true);
    // The refresh is started but not awaited by the thunk, and its rejection is swallowed there.
    // Flushing gives its request time to show up in the history.
    await flush();
    expect(h.api.history.get.map((r) => r.url)).toEqual(['/training-session/pending']);
  });

  it('a failed marking resolves to false and leaves the note unread', async () => {
    const h = storeWith(planFixture(5, { trainingNote: note }));
    h.api.onPatch('/training-note/40').reply(500);
    await expect(h.store.dispatch(markNoteAsRead('plan', note))).resolves.toBeNull();
    // Success is dispatched only after the server has answered, so a refused marking has nothing
    // to roll back in the shown plan.
    expect(h.store.getState().trainingPlanPreviewEdit.trainingPlan?.trainingNote?.hasBeenRead).toBe(
      false,
    );
  });

  it('the exercise preview shows its held note read after a marking', () => {
    const option = { ...planFixture(5).groups[0].options[0], trainingNote: note };
    const held = exercisePreview(initialExercisePreviewState, {
      type: actionTypes.TRAINING_PLAN_EXERCISE_PREVIEW,
      option,
    });
    // The reducer is called directly with the same option it holds, at option level, as the thunk
    // would report it.
    const marked = exercisePreview(held, {
      type: actionTypes.TRAINING_PLAN_NOTE_MARK_READ_SUCCESS,
      level: 'option',
      option,
    });
    expect(marked.option?.trainingNote?.hasBeenRead).toBe(true);
    // The option handed in must stay as it was: the reducer returns a new one instead of writing
    // to an object that others may hold.
    expect(option.trainingNote.hasBeenRead).toBe(false);
  });
});

describe('leaving the preview', () => {
  it('keeps the store while a load runs, and takes the plan when it arrives', async () => {
    const h = storeWith(null);
    // Gets its value when the mocked reply runs, that is, once the request has been made. Flush
    // before calling it, or it is still undefined.
    let release!: () => void;
    h.api
      .onGet('/user-training-plan/8')
      .reply(
        () => new Promise((resolve) => (release = () => resolve([200, { data: planFixture(8) }]))),
      );
    const load = h.store.dispatch(getTrainingPlan({ id: 8 }));
    // Does nothing while the load is running. The same call further down finds the load finished
    // and resets the preview to its initial state.
    await h.store.dispatch(leaveTrainingPlanEditScreen());
    await flush();
    release();
    await load;
    expect(h.store.getState().trainingPlanPreviewEdit.trainingPlan?.id).toBe(8);
    await h.store.dispatch(leaveTrainingPlanEditScreen());
    expect(h.store.getState().trainingPlanPreviewEdit).toEqual(initialTrainingPlanPreviewEditState);
  });

  // A plan closed while loading and another opened at once: the first answer may come last.
  it.each([
    ['after the newer plan', true],
    ['before the newer plan', false],
  ])(
    'an older load answering %s never replaces the plan opened since',
    async (_case, olderLast) => {
      const h = storeWith(null);
      const older = heldAnswer(200, { data: planFixture(8) });
      const newer = heldAnswer(200, { data: planFixture(9) });
      h.api.onGet('/user-training-plan/8').reply(older.reply);
      h.api.onGet('/user-training-plan/9').reply(newer.reply);
      const first = h.store.dispatch(getTrainingPlan({ id: 8 }));
      await h.store.dispatch(leaveTrainingPlanEditScreen());
      // Each load action carries a key of kind and id. After this dispatch the key is user/9, so
      // an answer marked user/8 no longer belongs to the current load.
      const second = h.store.dispatch(getTrainingPlan({ id: 9 }));
      // Collects the shown id after each store change. The end state alone would miss plan 8
      // appearing briefly before plan 9 replaced it.
      const shown = new Set<unknown>();
      h.store.subscribe(() =>
        shown.add(h.store.getState().trainingPlanPreviewEdit.trainingPlan?.id),
      );
      const answers = olderLast ? [newer, older] : [older, newer];
      for (const answer of answers) {
        answer.release();
        // Lets one answer be handled completely before the next is released, which makes the order
        // of the row the real order of arrival.
        await flush();
      }
      await Promise.all([first, second]);
      expect(shown.has(8)).toBe(false);
      expect(h.store.getState().trainingPlanPreviewEdit).toMatchObject({
        load: { status: 'loaded' },
        trainingPlan: { id: 9 },
      });
    },
  );

  it('a template handed in while a load runs is not replaced by its answer', async () => {
    const h = storeWith(null);
    const older = heldAnswer(200, { data: planFixture(8) });
    h.api.onGet('/user-training-plan/8').reply(older.reply);
    const load = h.store.dispatch(getTrainingPlan({ id: 8 }));
    // Uses the same success action as a load but without a key, and it ends the wait for plan 8.
    // The answer released afterwards must then be dropped.
    h.store.dispatch(previewTrainingPlan(planFixture(2001)));
    older.release();
    await load;
    expect(h.store.getState().trainingPlanPreviewEdit.trainingPlan?.id).toBe(2001);
  });
});
