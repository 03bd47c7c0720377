/*
 * Drives the login screen through sign-in, its dialogs, the gym picker, the forgotten-password
 * page and the hidden environment switch. Every test starts with `showLogin`, which installs fake
 * timers, renders over a fresh store and waits for the form. Tests then register API replies,
 * type, press and let pending work settle with `act(flush)` before they look at the screen, the
 * store or the recorded requests. Cleanup puts the real timers back after each test.
 */
import { ignoreWorkletCallbackWarning } from '../../../test/consoleFilter';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore, flush } from '../../../test/store';
import { SWITCH_ENV_PASSWORD } from '../../config/appConfig';
import { initialNetworkState } from '../../reducers/network';
import type { RootState } from '../../store/rootReducer';
import { LoginScreen } from './index';
import { FORM_READY_DELAY_MS } from './LoginView';

ignoreWorkletCallbackWarning();

const EMAIL = 'sanne@brenvik.nl';

async function showLogin(preloaded: Partial<RootState> = {}) {
  // Must run before the render, or the form's delay would be scheduled on the real clock. The
  // three names left real let queued asynchronous work go on while timeouts wait for the test to
  // advance them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const test = createTestStore(preloaded);
  render(<LoginScreen />, { store: test.store, services: test.services });
  // The form is absent from the first render, so the inputs can be looked up only after the delay
  // has been advanced.
  expect(screen.queryByTestId('emailInput')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(FORM_READY_DELAY_MS));
  return test;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * A function rather than a stored element, so each check looks up the button as it is at that
 * moment.
 */
const submit = () => screen.getByTestId('submitButton');

afterEach(() => {
  // Leftover timers have to run while the fake clock is still installed; after the switch to real
  // timers they could no longer be triggered.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Login', () => {
  it('a refused sign-in shows the error dialog over the form, which keeps what was typed', async () => {
    const { api } = await showLogin();
    api.onPost('/public/user/mobile/hosts').reply(401, {});
    expect(submit()).toBeDisabled();
    type('emailInput', EMAIL);
    expect(submit()).toBeDisabled();
    type('passwordInput', 'x');
    expect(submit()).toBeEnabled();

    fireEvent.press(submit());
    await act(flush);
    expect(screen.getByTestId('errorModal')).toHaveTextContent(/not recognized/);
    expect(screen.getByTestId('emailInput')).toHaveDisplayValue(EMAIL);

    // The help page, closed, does not come back with the next failure.
    fireEvent.press(screen.getByTestId('errorModalHelpButton'));
    expect(screen.getByTestId('errorModalHelp')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('errorModalClose'));
    // Gives the closing dialog a second of fake time before the next attempt. Nothing is typed
    // again: the form still holds both values, so the button can be pressed straight away.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(submit());
    await act(flush);
    expect(screen.getByTestId('errorModal')).toBeOnTheScreen();
  });

  it('without a connection nothing is sent and the no-internet dialog opens', async () => {
    // Spreading the initial state changes only the connection flag. No reply is registered,
    // because no request is expected.
    const { api } = await showLogin({ network: { ...initialNetworkState, isConnected: false } });
    type('emailInput', EMAIL);
    type('passwordInput', 'x');
    fireEvent.press(submit());
    // Checked without a flush: the dialog must open within the press itself, not after a failed
    // request.
    expect(screen.getByTestId('noInternetModal')).toBeOnTheScreen();
    expect(api.history.post).toHaveLength(0);
  });

  it('a sign-in whose connection drops opens the no-internet dialog, never "not recognized"', async () => {
    const { api } = await showLogin();
    // Fails the request without any response, unlike the 401 above, which is an answer from the
    // server. The two must lead to different dialogs.
    api.onPost('/public/user/mobile/hosts').networkError();
    type('emailInput', EMAIL);
    type('passwordInput', 'x');
    fireEvent.press(submit());
    await act(flush);
    expect(screen.getByTestId('noInternetModal')).toBeOnTheScreen();
    expect(screen.queryByTestId('errorModal')).toBeNull();
  });

  it('the terms dialog of a US gym has two links, and its accept signs in on that gym', async () => {
    const { api } = await showLogin();
    api
      .onPost('/public/user/mobile/hosts')
      .reply(200, { data: [{ host: 'boston.gym', acceptedEULA: false, country: 'US' }] });
    // The outcome of this sign-in does not matter here; a refusal is enough, since only the header
    // of the request is checked.
    api.onPost('/login_check').reply(401, {});
    type('emailInput', EMAIL);
    type('passwordInput', 'x');
    fireEvent.press(submit());
    await act(flush);
    expect(screen.getAllByTestId('termsLink')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('acceptTermsButton'));
    await act(flush);
    // Index 0 is the gym lookup and index 1 the sign-in sent after accepting, whose `Mobile`
    // header must name the gym from the lookup.
    expect(api.history.post[1].headers?.Mobile).toBe('boston.gym');
  });

  it('the picker closes first; a chosen gym without the agreement gets its terms 500 ms later', async () => {
    const { api, store } = await showLogin();
    api.onPost('/public/user/mobile/hosts').reply(200, {
      data: [
        { host: 'a.gym', acceptedEULA: true },
        { host: 'b.gym', acceptedEULA: false },
      ],
    });
    type('emailInput', EMAIL);
    type('passwordInput', 'x');
    fireEvent.press(submit());
    await act(flush);
    // Chooses the second gym through the store instead of tapping a row in the picker. It is the
    // one without the agreement, so confirming must lead to the terms.
    act(() => {
      store.dispatch({ type: 'auth.selected_host.set', host: 'b.gym' });
    });
    fireEvent.press(screen.getByTestId('hostModalButton'));
    await act(flush);
    expect(store.getState().auth.isHostModalOpen).toBe(false);
    // Pins the delay from both sides: at 499 ms the terms are still closed, and 1 ms later they
    // are open. A delay of 400 would fail the first check, one of 600 the second.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(store.getState().auth.isTermsModalOpen).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.getState().auth).toMatchObject({
      isTermsModalOpen: true,
      host: { host: 'b.gym' },
    });
    // The single request is the gym lookup; no sign-in is sent while the terms are unanswered.
    expect(api.history.post).toHaveLength(1);
  });

  it('forgotten password: a changed address forgets the gyms found for the old one', async () => {
    const { api, store } = await showLogin();
    api.onGet(/\/public\/email\/.*\/hosts/).reply(200, { data: ['a.gym', 'b.gym'] });
    fireEvent.press(screen.getByTestId('switch-to-forgotten-password'));
    type('emailInput2', EMAIL);
    fireEvent.press(screen.getByTestId('forgotten-button'));
    await act(flush);
    expect(store.getState().auth.forgottenPasswordHosts).toEqual(['a.gym', 'b.gym']);
    // With two gyms found and none chosen the link cannot be requested yet; selecting one enables
    // the button again.
    expect(screen.getByTestId('forgotten-button')).toBeDisabled();

    act(() => {
      store.dispatch({ type: 'auth.password.host.selected', host: 'b.gym' });
    });
    expect(screen.getByTestId('forgotten-button')).toBeEnabled();

    type('emailInput2', 'other@brenvik');
    // The list and the selection must be cleared together, or a gym found for the old address
    // could be used with the new one.
    expect(store.getState().auth).toMatchObject({
      forgottenPasswordHosts: [],
      forgottenSelectedHost: null,
    });
    expect(screen.getByTestId('forgotten-button')).toBeDisabled();
  });

  // The last column is the number of requests expected. A valid pair gives exactly 1, because the
  // refused lookup ends the sign-in before a second request.
  it.each([
    ['an address and a password', EMAIL, 'x', 1],
    ['no password yet', EMAIL, '', 0],
    ['an address without a domain', 'sanne@brenvik', 'x', 0],
  ])('Enter in the password field with %s signs in as the button would', async (_c, e, p, n) => {
    const { api } = await showLogin();
    api.onPost('/public/user/mobile/hosts').reply(401, {});
    type('emailInput', e);
    type('passwordInput', p);
    fireEvent(screen.getByTestId('passwordInput'), 'submitEditing');
    await act(flush);
    expect(api.history.post).toHaveLength(n);
  });

  it('Enter on the forgotten-password page asks for the link, and only for a valid address', async () => {
    const { api } = await showLogin();
    api.onGet(/\/public\/email\/.*\/hosts/).reply(200, { data: [] });
    fireEvent.press(screen.getByTestId('switch-to-forgotten-password'));
    type('emailInput2', 'sanne@');
    fireEvent(screen.getByTestId('emailInput2'), 'submitEditing');
    await act(flush);
    // A reply is registered for any address, so zero requests means the incomplete one was stopped
    // before sending.
    expect(api.history.get).toHaveLength(0);
    type('emailInput2', EMAIL);
    fireEvent(screen.getByTestId('emailInput2'), 'submitEditing');
    await act(flush);
    // The address is encoded in the path, so its @ appears as %40.
    expect(api.history.get.map((r) => r.url)).toEqual([
      `/public/email/${encodeURIComponent(EMAIL)}/hosts`,
    ]);
  });

  it('names its controls: the log-in button and the two links', async () => {
    await showLogin();
    // `getByRole` throws when nothing matches, so these lookups are the assertions. The button is
    // expected to be disabled because nothing has been typed.
    screen.getByRole('button', { name: 'Log in', disabled: true });
    screen.getByRole('link', { name: 'Forgotten password?' });
    screen.getByRole('link', { name: 'Terms and Conditions' });
  });

  // The last column is the expected number of navigations. The phrase must match exactly: one
  // trailing blank already gives 0.
  it.each([
    ['the pass phrase', SWITCH_ENV_PASSWORD, 1],
    ['the pass phrase and a blank', `${SWITCH_ENV_PASSWORD} `, 0],
    ['an e-mail address', EMAIL, 0],
  ])('a long press on the logo with %s typed opens the switch', async (_l, text, n) => {
    const { services } = await showLogin();
    const navigate = () => services.navigation.argsOf('navigate');
    type('emailInput', text);
    fireEvent(screen.getByTestId('tavikLogo'), 'longPress');
    // An ordinary press follows the long one and must not navigate, so the count stays at 1 for
    // the phrase and 0 otherwise.
    fireEvent.press(screen.getByTestId('tavikLogo'));
    expect(navigate()).toHaveLength(n);
    if (n) expect(navigate()).toContainEqual({ routeName: 'tavik.page.SwitchEnv' });
  });

  // A null badge means the element must be absent, not empty. `as const` keeps the environment
  // names as literal types instead of plain strings.
  it.each([
    ['prod', null],
    ['qa', 'QA'],
    ['test', 'TEST'],
  ] as const)('environment %s shows the badge %s', async (env, badge) => {
    await showLogin({ env });
    if (badge) expect(screen.getByTestId('envName')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('envName')).toBeNull();
  });

  it('the footer alternates between the app version and the code version', async () => {
    await showLogin();
    const footer = screen.getByTestId('appVersion');
    expect(footer).toHaveTextContent(/^Version: /);
    fireEvent.press(footer);
    expect(footer).toHaveTextContent(/^Build #\d/);
    // The second press shows that the footer switches back, rather than changing only once.
    fireEvent.press(footer);
    expect(footer).toHaveTextContent(/^Version: /);
  });
});
