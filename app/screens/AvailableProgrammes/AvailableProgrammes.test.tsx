/*
 * Checks the list of downloadable programmes: its previews, the button to the member's own
 * programmes, and what closing leaves in the store. setUp answers the template request, chooses
 * the bottom tabs and publishes the fake navigation, which the tests read through navigate. Fake
 * timers make the pause between closing the modal and opening the programmes observable.
 */
import { programmeFixture } from '../../../test/fixtures/programmes';
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createTestStore, flush } from '../../../test/store';
import { Screens } from '../../navigation/screens';
import type { FakeNavigation } from '../../services/navigation/fake';
import { actionTypes } from '../../store/actionTypes';
import { AvailableProgrammes, OPEN_PROGRAMMES_DELAY_MS } from '.';

const TEMPLATES = '/programme/list/visible-system-group-gym';

/**
 * The default tabs leave out the programmes tab, so a test that wants the direct route must pass
 * it.
 */
async function setUp(templates: number[], tabs: string[] = ['fitnessFeed']) {
  const h = createTestStore({
    user: memberWith('GYM_PROGRAMME_VIEW', 'USER_PROGRAMME_VIEW'),
    navigation: { modalConfig: [], bottomNavigationConfig: tabs },
  });
  // Registered before the /list/ pattern below, which matches this address too; the earlier
  // handler is the one that answers.
  h.api
    .onPost(TEMPLATES)
    .reply(200, { data: templates.map((id) => ({ programme: programmeFixture(id) })) });
  h.api.onPost(/list/).reply(200, { data: [] });
  const view = await renderScreen(AvailableProgrammes, {
    services: h.services,
    store: h.store,
    overAnother: true,
    otherRoutes: [Screens.PROGRAMMES_FILTER],
  });
  shown = h.services.navigation;
  await act(() => flush());
  return { ...h, view };
}

/**
 * Assigned by setUp and read by navigate. Declaring it below setUp works because setUp is first
 * called after the whole module has run.
 */
let shown: FakeNavigation;
const navigate = () => shown.argsOf('navigate');
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  // Runs what is still waiting, such as the screen's timer for opening the filter, before the real
  // clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AvailableProgrammes', () => {
  it('lists the templates to preview, and offers my programmes once one was downloaded', async () => {
    const h = await setUp([1, 2]);
    expect(screen.getByTestId('programme.1.button')).toHaveTextContent('Preview Programme');
    expect(screen.queryByTestId('availableProgrammes.goToMyProgrammes')).toBeNull();
    // Two outcomes in a row: the success offers the button, and the failure after it must not take
    // the button away again.
    act(() => {
      h.store.dispatch({ type: actionTypes.DOWNLOAD_PROGRAMME_LOAD_SUCCESS });
      // A later failure keeps the way open.
      h.store.dispatch({ type: actionTypes.DOWNLOAD_PROGRAMME_LOAD_FAILED });
    });
    screen.getByTestId('availableProgrammes.goToMyProgrammes');
  });

  // Each row gives the tabs and the wait expected before navigation; 0 means that it happens
  // within the press itself.
  it.each([
    ['with the programmes tab it goes to the tab', ['programmes'], 0],
    ['without it this modal closes first', ['fitnessFeed'], OPEN_PROGRAMMES_DELAY_MS],
  ])('my programmes: %s, and my list loads again', async (_note, tabs, delay) => {
    const h = await setUp([1], tabs);
    act(() => {
      h.store.dispatch({ type: actionTypes.DOWNLOAD_PROGRAMME_LOAD_SUCCESS });
    });
    await act(async () =>
      fireEvent.press(screen.getByTestId('availableProgrammes.goToMyProgrammes')),
    );
    if (delay) {
      // Nothing may be navigated to before the delay has passed, as the modal is still closing.
      expect(navigate()).toEqual([]);
      act(() => jest.advanceTimersByTime(delay));
    }
    // Looks for this one call among the recorded ones, so other navigation does not disturb the
    // test.
    expect(navigate()).toContainEqual({ routeName: Screens.PROGRAMMES });
    // The request for the member's own list shows that the press reloaded it as well as
    // navigating.
    expect(h.api.history.post.map((r) => r.url)).toContain('/programme/list/user');
  });

  it('closing forgets the download and the filters', async () => {
    const h = await setUp([1]);
    act(() => {
      h.store.dispatch({ type: actionTypes.DOWNLOAD_PROGRAMME_LOAD_SUCCESS });
    });
    h.view.unmount();
    // Compares just the two fields named here and ignores the rest of the slice.
    expect(h.store.getState().availableProgrammes).toMatchObject({
      hasDownloadedProgramme: false,
      programmes: [],
    });
  });
});
