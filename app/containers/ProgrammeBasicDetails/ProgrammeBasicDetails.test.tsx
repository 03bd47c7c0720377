/*
 * Renders one programme row over a test store with a fake navigation and a mocked API, and checks
 * it from outside: button text, delete action, navigation calls and requests. Tables cover the
 * kinds of record, combined with view type and roles. The later cases follow a press through its
 * timers and replies, so they depend on the clock set up before each test and on replies
 * registered before the press.
 */
import { logFixture, programmeFixture } from '../../../test/fixtures/programmes';
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore, flush } from '../../../test/store';
import {
  ProgrammeDetailsViewType as View,
  type ProgrammeDetailsViewTypeValue,
  type ProgrammeRecord,
} from '../../models/programme';
import { Screens } from '../../navigation/screens';
import type { FakeNavigation } from '../../services/navigation/fake';
import { ProgrammeBasicDetails } from './ProgrammeBasicDetails';

/**
 * The member holds the view right in every case, and the roles at the end are added to it. Pass
 * undefined as the view type to reach the roles while the component keeps its own default.
 */
function setUp(
  programme: ProgrammeRecord,
  viewType?: ProgrammeDetailsViewTypeValue,
  ...roles: string[]
) {
  const h = createTestStore({ user: memberWith('USER_PROGRAMME_VIEW', ...roles) });
  render(<ProgrammeBasicDetails programme={programme} viewType={viewType} />, {
    services: h.services,
    store: h.store,
  });
  // The helpers below read this variable when they are called, so they are meaningful only after
  // setUp has run in the same test.
  shown = h.services.navigation;
  return h;
}

let shown: FakeNavigation;
const navigate = () => shown.argsOf('navigate');
const showModal = () => shown.argsOf('showModal');
beforeEach(() => {
  // These three stay real so that asynchronous steps built on them go on by themselves; a
  // setTimeout waits until a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const DELETE = 'USER_PROGRAMME_DELETE';

describe('ProgrammeBasicDetails', () => {
  // The columns are record, view type, extra roles, expected button text and whether a delete
  // action exists. The deletion right counts just for an own programme outside the template view:
  // runs stay without the action even when the member holds it. A next week id of 99 matches no
  // week of the run, and the text then shows week 0 workout 0 instead of failing.
  it.each([
    [
      'an own programme, to a member with the right',
      programmeFixture(5),
      undefined,
      [DELETE],
      'View Programme',
      true,
    ],
    [
      'an own programme, without the right',
      programmeFixture(5),
      undefined,
      [],
      'View Programme',
      false,
    ],
    [
      'a template, whatever the member holds',
      programmeFixture(5),
      View.TEMPLATE_PREVIEW,
      [DELETE],
      'Preview Programme',
      false,
    ],
    ['a run', logFixture(5), undefined, [DELETE], 'Continue week 1 workout 2', false],
    [
      'a run at 100 %',
      logFixture(5, { progress: 100 }),
      undefined,
      [DELETE],
      'Complete Programme',
      false,
    ],
    [
      'a run whose next workout is nowhere',
      logFixture(5, { nextWeekId: 99 }),
      undefined,
      [],
      'Continue week 0 workout 0',
      false,
    ],
    [
      'a completed run',
      logFixture(5, { status: 'completed' }),
      undefined,
      [DELETE],
      'Review Programme',
      false,
    ],
  ] as const)('%s', (_note, programme, viewType, roles, button, deletable) => {
    setUp(programme, viewType, ...roles);
    expect(screen.getByTestId('programme.5.button')).toHaveTextContent(button);
    expect(screen.queryByTestId('programme.5.delete') !== null).toBe(deletable);
  });

  // The id sent differs by kind: the completed run is opened by 5005, its run id, although its row
  // is still found as programme.5. A template also carries its whole record in the params.
  it.each([
    [
      'an own programme',
      programmeFixture(5),
      undefined,
      { viewType: View.PREVIEW, programmeId: 5 },
    ],
    [
      'a completed run, by its run id',
      logFixture(5, { status: 'completed' }),
      undefined,
      { viewType: View.PREVIEW_COMPLETED, programmeId: 5005 },
    ],
    [
      'a template, with itself',
      programmeFixture(5),
      View.TEMPLATE_PREVIEW,
      { viewType: View.TEMPLATE_PREVIEW, programmeId: 5, programme: programmeFixture(5) },
    ],
  ] as const)('a tap on the card opens the details of %s', (_note, programme, viewType, params) => {
    setUp(programme, viewType);
    fireEvent.press(screen.getByTestId('programme.5'));
    expect(navigate()).toContainEqual({ routeName: Screens.PROGRAMME_DETAILS, params });
  });

  it('the button of a run opens the run and then its next workout', async () => {
    const h = setUp(logFixture(5));
    // The plan's reply is registered before the press, because the press starts the chain that
    // asks for it.
    h.api
      .onGet('/programme-training-plan/2')
      .reply(200, { data: { id: 2, name: 'Plan 2', groups: [] } });
    fireEvent.press(screen.getByTestId('programme.5.button'));
    expect(navigate()).toContainEqual({
      routeName: Screens.PROGRAMME_DETAILS,
      params: { viewType: View.PREVIEW_ACTIVE, programmeId: 5 },
    });
    // The details are expected right after the press, but the modal just after the plan's reply
    // and 400 ms of the fake clock. Running this in an async act lets both the timers and the
    // promises between them finish.
    await act(async () => jest.advanceTimersByTime(400));
    expect(showModal()).toContainEqual(
      expect.objectContaining({ screen: Screens.TRAINING_PLAN_PREVIEW_EDIT, title: 'Plan 2' }),
    );
  });

  it('a deletion covers the row until it is answered; a failed one says so and reloads nothing', async () => {
    const h = setUp(programmeFixture(5), undefined, DELETE);
    // Holds the resolver of the pending reply once the request is made. Until the test calls it
    // the deletion stays unanswered, which gives time to see the covered row.
    let answer: (value: [number, unknown]) => void = () => {};
    h.api.onDelete('/programme/5/user').reply(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('programme.5.delete'));
      await flush();
    });
    screen.getByTestId('programme.5.deleting');
    await act(async () => {
      answer([500, {}]);
      await flush();
    });
    expect(screen.queryByTestId('programme.5.deleting')).toBeNull();
    expect(h.store.getState().toaster.messages.map((m) => m.type)).toEqual(['error']);
    // No POST in the history is the proof that the failed deletion started no reload of a list.
    expect(h.api.history.post).toHaveLength(0);
  });
});
