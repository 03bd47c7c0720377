/*
 * Checks which targets become the columns of the sets table, and when a trainer note is marked
 * read. The first part calls `availableTargetsOf` directly with three shapes of option. The second
 * renders the screen, opens the note through the store and counts the PATCH requests.
 */
import MockAdapter from 'axios-mock-adapter';

import {
  groupFixture,
  memberWith,
  repsTarget,
  weightTarget,
} from '../../../test/fixtures/trainingPlans';
import { act, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createFakeServices } from '../../../test/services';
import { openNoteModal } from '../../actions/trainingPlanPreview';
import type { TrainingOption } from '../../models/trainingPlan';
import { createAppStore } from '../../store/store';
import { availableTargetsOf, ExercisePreview } from '.';

const planned = (): TrainingOption => groupFixture(1, 501).options[0];
/**
 * Id 40 is found only in the nested plan option of the second case, so a result of [40] shows that
 * the set was read from there.
 */
const timeTarget = { id: 40, name: 'time', type: 'int' };

describe('availableTargetsOf', () => {
  it.each<[string, TrainingOption, number[]]>([
    ['a plan option: its first set', planned(), [repsTarget.id, weightTarget.id]],
    [
      'a workout exercise completed without logged sets: the plan set',
      {
        ...planned(),
        status: 'complete',
        completeDate: null,
        sets: [],
        trainingPlanOption: {
          ...planned(),
          sets: [{ count: 1, position: 1, links: [{ target: timeTarget, value: 60 }] }],
        },
      },
      [40],
    ],
    ['an option without sets: none', { ...planned(), sets: [] }, []],
  ])('%s', (_case, option, ids) => {
    expect(availableTargetsOf(option).map((target) => target.id)).toEqual(ids);
  });
});

describe('ExercisePreview', () => {
  // The same option goes into the store and the route params, because the screen draws from the
  // first and writes changes of the read flag to the second.
  async function show(inPreview: boolean) {
    const services = createFakeServices();
    const option = {
      ...planned(),
      trainingNote: { id: 70, note: 'Elbows in', hasBeenRead: false },
    };
    const store = createAppStore({
      services,
      preloadedState: { user: memberWith(), exercisePreview: { option } },
    });
    const api = new MockAdapter(services.clients.main);
    api.onPatch('/training-note/70').reply(200, { data: {} });
    await renderScreen(ExercisePreview, { services, store, params: { option, inPreview } });
    // Dispatching inside an async `act` lets the request and the store update it causes settle
    // before the test looks at them.
    await act(async () => {
      store.dispatch(openNoteModal());
    });
    return { api, store };
  }

  it('marks the note of a member plan read when shown', async () => {
    const { api, store } = await show(false);
    // `getByText` throws when the text is missing, so this line is a check in itself.
    screen.getByText('Elbows in');
    expect(api.history.patch).toHaveLength(1);
    expect(store.getState().exercisePreview.option?.trainingNote?.hasBeenRead).toBe(true);
  });

  it('never marks the note of a template read', async () => {
    const { api } = await show(true);
    screen.getByText('Elbows in');
    // A count of zero means something here because the note was found on screen just before.
    expect(api.history.patch).toHaveLength(0);
  });
});
