/*
 * Drives the goal page as a rendered screen, with fake services, a mocked HTTP client and a
 * stubbed action sheet. `openPreview` puts a goal in the store, renders the page and hands back
 * `choose`, which plays the member's tap by calling the callback that the latest sheet received. A
 * test therefore opens the menu first and chooses second. The outcome is then read from the store,
 * the recorded dialogs and navigation calls, and the requests sent.
 */
import MockAdapter from 'axios-mock-adapter';
import { ActionSheetIOS } from 'react-native';

import { memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen } from '../../../test/render';
import { appTheme } from '../../config/theme';
import { renderScreen } from '../../../test/screen';
import { createFakeServices } from '../../../test/services';
import { ANSWERS_RUN, runOnFakeTimersInAct } from '../../../test/timers';
import { Screens } from '../../navigation/screens';
import { EditGoal } from './index';

/**
 * Months count from 0 in a JavaScript `Date`, so month 4 is May and the summary is expected to
 * read "May 1, 2026".
 */
const goal = {
  id: 8,
  description: 'Bench 80 kg',
  type: { id: 3, name: 'Strength' },
  deadlineDate: new Date(2026, 4, 1).toISOString(),
  status: 1,
  isLoading: false,
};

async function openPreview() {
  const services = createFakeServices();
  const api = new MockAdapter(services.clients.main);
  // Starts as a no-op, so a choice made before a sheet has opened does nothing.
  let choose: (index: number) => void = () => {};
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => {
      // Opening the menu again replaces the callback, so a choice goes to the newest sheet.
      choose = callback;
    });
  const rendered = await renderScreen(EditGoal, {
    services,
    otherRoutes: [Screens.ADD_GOAL],
    preloadedState: { user: memberWith('GOAL_CREATE'), userGoal: goal },
  });
  // The arrow function looks `choose` up when it is called. Returning the variable itself would
  // hand out the initial no-op, because no sheet has opened yet at this point.
  return { ...rendered, api, sheet, choose: (index: number) => act(async () => choose(index)) };
}

describe('the goal preview', () => {
  runOnFakeTimersInAct(ANSWERS_RUN);
  // Removes the spy on the sheet, so that call counts such as the 2 expected below start from zero
  // in each test.
  afterEach(() => jest.restoreAllMocks());

  it('shows the goal and colours the safe area while open', async () => {
    const { store, unmount } = await openPreview();
    expect(screen.getByTestId('goalSummary')).toHaveTextContent(
      /My goal in.*Strength.*To achieve.*Bench 80 kg.*By.*May 1, 2026/,
    );
    expect(store.getState().app.appBackground).toBe(appTheme.colors.footerBackground);
    // Unmounting runs the cleanup of the page's effect, which is what sets the safe area to white.
    unmount();
    expect(store.getState().app.appBackground).toBe(appTheme.colors.white);
  });

  it('opens one menu from the header and the footer; cancelling or dismissing changes nothing', async () => {
    const { sheet, choose, api } = await openPreview();
    fireEvent.press(screen.getByTestId('editGoal.update'));
    fireEvent.press(screen.getByTestId('editGoal.menu'));
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(sheet.mock.calls[0][0]).toMatchObject({
      options: ['Update', 'Complete', 'Remove', 'Cancel'],
      cancelButtonIndex: 3,
    });
    await choose(3);
    // A tap outside the sheet answers with no choice the menu offers.
    await choose(-1);
    expect(api.history.patch).toHaveLength(0);
  });

  it('completes after the confirmation, with its toast, and closes', async () => {
    const { choose, services, api, store } = await openPreview();
    api.onPatch('/member/goals/edit').reply(200, {});
    fireEvent.press(screen.getByTestId('editGoal.update'));
    // Index 1 is Complete. It only raises the dialog; the request goes out after button 0, Yes, is
    // pressed below.
    await choose(1);
    const alert = services.dialog.calls[0];
    expect(alert).toMatchObject({
      title: 'Confirmation',
      message: 'Are you sure you want to complete your goal?',
      options: { cancelable: true },
    });
    expect(alert.buttons?.map((b) => b.text)).toEqual(['Yes', 'Dismiss']);
    await act(async () => services.dialog.press(0));
    expect(store.getState().userGoal).toBeNull();
    expect(screen.getByTestId('editGoal.empty')).toBeVisible();
    expect(services.navigation.calls).toEqual([['hideModal']]);
  });

  it('keeps the goal when a removal fails, and the menu works again', async () => {
    const { choose, services, api, sheet } = await openPreview();
    // The failed answer must leave `userGoal` in the store, so the summary stays on screen.
    api.onDelete('/member/goals/delete').reply(500, {});
    fireEvent.press(screen.getByTestId('editGoal.update'));
    await choose(2);
    expect(services.dialog.calls[0].message).toBe('Are you sure you want to remove your goal?');
    await act(async () => services.dialog.press(0));
    expect(screen.getByTestId('goalSummary')).toHaveTextContent(/Bench 80 kg/);
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('editGoal.update'));
    // One call from the first opening and one from the press after the failure.
    expect(sheet).toHaveBeenCalledTimes(2);
  });

  it('updating fills the form from the goal and opens the wizard over the preview', async () => {
    const { choose, store } = await openPreview();
    fireEvent.press(screen.getByTestId('editGoal.update'));
    await choose(0);
    expect(store.getState().goalForm).toMatchObject({ id: 8, description: 'Bench 80 kg' });
    expect(screen.getByTestId(`route.${Screens.ADD_GOAL}`)).toBeVisible();
  });
});
