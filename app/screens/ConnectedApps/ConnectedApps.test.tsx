/*
 * Runs the connected-apps screen against a test store whose HTTP calls get canned replies, and
 * checks what the member sees and what reaches the server. Most cases go through setUp, which
 * registers the list replies, renders the screen and lets the first load settle; they then tap
 * rows and the dialog's button. Timers are faked, so the delayed steps after a close happen when a
 * test moves the clock. The last block renders the dialog alone to check the order of its two
 * callbacks.
 */
import { heldAnswer, memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen, within } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createTestStore } from '../../../test/store';
import type { ConnectedApp } from '../../models/connectedApps';
import { initialAppState } from '../../reducers/app';
import type { RootState } from '../../store/rootReducer';
import { ConnectedApps } from './index';

const CONNECTED = '/sorbel/user/connected-apps';
const AVAILABLE = '/sorbel/list/available-apps';
/**
 * setUp registers this route beside the screen, so that the dialog's button has a destination to
 * navigate to.
 */
const CONNECT_PAGE = 'tavik.page.ExternalConnectedAppModal';

const app = (id: string, name: string): ConnectedApp => ({
  id,
  attributes: { name, image: `https://img.example/${id}.png` },
});
const pulsewise = app('pulsewise', 'Pulsewise');
const liftbook = app('liftbook', 'Liftbook');
/**
 * The app that isDravConnectApp singles out: its connected row has no link icon, and its dialog's
 * button just closes.
 */
const drav = app('dravconnect', 'DravConnect');

/**
 * An `app` slice passed in `preloaded` replaces the one built here, and `welcomed` then has no
 * effect. By default the welcome counts as read, so it does not cover the lists.
 */
async function setUp(
  lists: { connected: ConnectedApp[]; available: ConnectedApp[] },
  { welcomed = true, ...preloaded }: Partial<RootState> & { welcomed?: boolean } = {},
) {
  const h = createTestStore({
    user: memberWith(),
    app: { ...initialAppState(), isConnectedAppOpened: welcomed },
    ...preloaded,
  });
  // Replies have to be in place before the render, because the screen requests its lists as soon
  // as it mounts.
  h.api.onGet(CONNECTED).reply(200, { data: lists.connected });
  h.api.onGet(AVAILABLE).reply(200, { data: lists.available });
  await renderScreen(ConnectedApps, {
    store: h.store,
    services: h.services,
    otherRoutes: [CONNECT_PAGE],
  });
  // Gives the first load's replies time to reach the store, so callers start with the lists drawn.
  await act(async () => {});
  return h;
}

/**
 * Both groups give their rows the same form of testID, and getByTestId throws on two matches, so
 * an app must be drawn in one group for this to work.
 */
const tap = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`connectedApps.app.${id}`));
  });
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Gives null when the dialog is gone, so tests can assert its absence; `dialog()!` is for when it
 * must be open.
 */
const dialog = () => screen.queryByTestId('connectAppModal');

// setImmediate and nextTick stay real, so that async work resting on them can finish without the
// clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  // A close leaves a 350 ms timer that sets state. It is run inside act, and before the real
  // timers return, so it does not carry over into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ConnectedApps', () => {
  it('lists the connected apps with their link, and offers the others', async () => {
    // The available reply repeats the two connected apps. The view draws its lists as given, so
    // the repeats have to be dropped before they reach it.
    await setUp({ connected: [drav, pulsewise], available: [drav, pulsewise, liftbook] });
    const connected = screen.getByTestId('connectedApps.connected');
    expect(within(connected).getByText('Pulsewise')).toBeOnTheScreen();
    // The partner account is connected through the member's account: no link to undo.
    expect(
      within(screen.getByTestId('connectedApps.app.pulsewise')).getAllByText(/./),
    ).toHaveLength(2);
    // One text, the name, against two in the Pulsewise row, where the link icon counts as the
    // second.
    expect(
      within(screen.getByTestId('connectedApps.app.dravconnect')).getAllByText(/./),
    ).toHaveLength(1);
    const available = screen.getByTestId('connectedApps.available');
    expect(within(available).getByText('Liftbook')).toBeOnTheScreen();
    expect(within(available).queryByText('Pulsewise')).toBeNull();
  });

  it('shows the welcome on every visit until its button is pressed', async () => {
    const { store } = await setUp({ connected: [], available: [] }, { welcomed: false });
    // With both lists empty neither group draws its heading, so the match cannot come from there.
    expect(screen.getByText('Connected Apps', { exact: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('connectedAppsWelcome.button'));
    expect(store.getState().app.isConnectedAppOpened).toBe(true);
    expect(screen.queryByTestId('connectedAppsWelcome')).toBeNull();
  });

  it('leaves for the connect page so that the next tap opens the dialog again', async () => {
    await setUp({ connected: [], available: [liftbook, pulsewise] });
    await tap('liftbook');
    expect(within(dialog()!).getByText(/Liftbook's external website/)).toBeOnTheScreen();
    // No time passes between this press and the next tap, so the screen's 350 ms clearing timer is
    // still pending when Pulsewise is chosen. The tap has to cancel it and find the dialog flag
    // already false.
    await act(async () => fireEvent.press(screen.getByTestId('connectAppModal.button')));
    expect(dialog()).toBeNull();
    // The dialog went through the screen's close: one tap on a row is enough again.
    await tap('pulsewise');
    expect(within(dialog()!).getByText(/Pulsewise's external website/)).toBeOnTheScreen();
  });

  it('disconnects an app behind a loading view, then closes and reloads the lists', async () => {
    const h = await setUp({ connected: [pulsewise], available: [pulsewise] });
    // Keeps the DELETE unanswered until release(), which leaves a moment in which the loading view
    // can be seen.
    const answer = heldAnswer(204, undefined);
    h.api.onDelete('/sorbel/user/disconnect-app/pulsewise').reply(answer.reply);
    await tap('pulsewise');
    expect(screen.getByText('Disconnect from App')).toBeOnTheScreen();
    // Swapped before the press, since the reload follows the disconnect. The available reply still
    // holds Pulsewise, so the row moves to the other group.
    h.api.onGet(CONNECTED).reply(200, { data: [] });
    await act(async () => fireEvent.press(screen.getByTestId('connectAppModal.button')));
    expect(screen.getByTestId('connectAppModal.loading')).toBeOnTheScreen();
    await act(async () => answer.release());
    expect(dialog()).toBeNull();
    expect(h.ofType('qv.disconnected_app.load.success')[0].meta?.toaster?.message).toBe(
      'Pulsewise Disconnected',
    );
    expect(
      within(screen.getByTestId('connectedApps.available')).getByText('Pulsewise'),
    ).toBeOnTheScreen();
  });

  it('keeps the dialog open with its button when the server refuses the disconnect', async () => {
    const h = await setUp({ connected: [pulsewise], available: [] });
    // The pattern matches the disconnect address of whichever app is tapped.
    h.api.onDelete(/disconnect-app/).reply(500, {});
    await tap('pulsewise');
    await act(async () => fireEvent.press(screen.getByTestId('connectAppModal.button')));
    expect(screen.getByTestId('connectAppModal.button')).toBeOnTheScreen();
  });

  it('tells what the partner account is and only closes for it', async () => {
    const h = await setUp({ connected: [drav], available: [] });
    await tap('dravconnect');
    expect(
      within(dialog()!).getByText(/automatically connected to your account/),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('connectAppModal.button')));
    expect(dialog()).toBeNull();
    // The button is the same one that disconnects other connected apps, so the empty history
    // proves that no request went out.
    expect(h.api.history.delete).toHaveLength(0);
  });

  it('tells of a failed first load with a retry', async () => {
    // Built by hand because setUp would register successful replies, and here the first load has
    // to fail.
    const h = createTestStore({
      user: memberWith(),
      app: { ...initialAppState(), isConnectedAppOpened: true },
    });
    h.api.onGet(CONNECTED).reply(500, {});
    await renderScreen(ConnectedApps, { store: h.store, services: h.services });
    await act(async () => {});
    // This id belongs to the full-page load state, drawn while no app is held; a failure above
    // existing lists uses `connectedApps.loadFailed` instead.
    expect(screen.getByTestId('connectedApps.failed')).toBeOnTheScreen();
    h.api.onGet(CONNECTED).reply(200, { data: [pulsewise] });
    h.api.onGet(AVAILABLE).reply(200, { data: [] });
    await act(async () => fireEvent.press(screen.getByTestId('connectedApps.retry')));
    expect(screen.getByTestId('connectedApps.app.pulsewise')).toBeOnTheScreen();
  });
});

describe('ConnectAppModal', () => {
  it('closes through the screen, then opens the connect page for its app', async () => {
    const { ConnectAppModal } =
      jest.requireActual<typeof import('./ConnectAppModal')>('./ConnectAppModal');
    const { render } =
      jest.requireActual<typeof import('../../../test/render')>('../../../test/render');
    const onPressClose = jest.fn();
    const onOpenConnectPage = jest.fn();
    render(
      <ConnectAppModal
        isVisible
        app={liftbook}
        isConnected={false}
        onPressClose={onPressClose}
        onOpenConnectPage={onOpenConnectPage}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('connectAppModal.button')));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    // The close is reported at once and the page must wait. By 350 ms the callback has run, with
    // the app passed as its argument.
    expect(onOpenConnectPage).not.toHaveBeenCalled();
    await wait(350);
    expect(onOpenConnectPage).toHaveBeenCalledWith(liftbook);
  });
});
