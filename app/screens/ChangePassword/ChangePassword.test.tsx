/*
 * Tests the password screen from the outside: it renders with a real store and fake services,
 * types into fields found by test id, and answers the HTTP request through a mock adapter. The
 * expectations then look at three places, namely the screen, the store and the recorded navigation
 * calls. Each test calls show first, because the helpers that type and read work on the screen
 * rendered last. A reply has to be registered before submit is pressed.
 */
import MockAdapter from 'axios-mock-adapter';

import { act, fireEvent, render, screen } from '../../../test/render';
import { createFakeServices } from '../../../test/services';
import { initialUserState } from '../../reducers/user';
import { actionTypes } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import { ChangePassword } from '.';
import { validators } from './passwordRules';

/**
 * Builds new services and a new store per call, so no state passes from one test to the next. The
 * user is preloaded as logged in with id 7.
 */
function show() {
  const services = createFakeServices();
  const store = createAppStore({
    services,
    preloadedState: { user: { ...initialUserState, isLogged: true, id: 7 } },
  });
  // Attached to the same client that the store's actions receive through services, so the request
  // is answered here and does not reach a network.
  const api = new MockAdapter(services.clients.main);
  const pop = () => services.navigation.argsOf('pop');
  const view = render(<ChangePassword />, { services, store });
  return { services, store, api, pop, view };
}

const type = (field: 'current' | 'new' | 'confirm', text: string) =>
  fireEvent.changeText(screen.getByTestId(`changePassword.${field}`), text);

/**
 * Reads the ticks in the order of validators, so position 0 is 'previous-password' and position 5
 * is 'match'.
 */
const ticks = () =>
  validators.map(
    (rule) => screen.getByTestId(`changePassword.rule.${rule.name}`).props['aria-checked'],
  );

const submit = () => screen.getByTestId('changePassword.submit');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back after each test so that the fake clock does not leak into other tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('change password', () => {
  it('an empty form crosses every rule and cannot be sent', () => {
    show();
    // The rule about the previous password fails too, although '' equals '', because it also
    // requires a new password and a confirmation.
    expect(ticks()).toEqual([false, false, false, false, false, false]);
    expect(submit()).toBeDisabled();
  });

  it('every rule met is not enough without the current password', () => {
    show();
    type('new', 'Nieuw-wacht1!');
    type('confirm', 'Nieuw-wacht1!');
    // The sample has 13 characters, a capital, a digit and an exclamation mark. It also differs
    // from the current password, which is still empty, so all six rules hold and only the separate
    // check on the current field keeps the button disabled.
    expect(ticks()).toEqual([true, true, true, true, true, true]);
    expect(submit()).toBeDisabled();
    type('current', 'demo-member-1');
    expect(submit()).toBeEnabled();
  });

  it('a wrong current password shows its error under the field and keeps what was typed', async () => {
    const { api, store } = show();
    api.onPatch('/user/password-change').reply(400, {
      code: 400,
      message: 'Invalid current password',
      params: { errors: { currentPassword: 'wrong' } },
    });
    type('current', 'not-it');
    type('new', 'Nieuw-wacht1!');
    type('confirm', 'Nieuw-wacht1!');
    fireEvent.press(submit());
    // An empty async act lets the pending promises of the request settle and their updates render
    // before anything is checked.
    await act(async () => {});
    screen.getByText('Incorrect current password, please enter again.');
    expect(screen.getByTestId('changePassword.current')).toHaveProp('value', 'not-it');
    // The error belongs to the field, so no toast may appear beside it.
    expect(store.getState().toaster.messages).toEqual([]);
  });

  it('a change that goes through shows the toast and goes back; leaving clears the error', async () => {
    const { api, store, pop, view } = show();
    api.onPatch('/user/password-change').reply(204);
    type('current', 'demo-member-1');
    type('new', 'Nieuw-wacht1!');
    type('confirm', 'Nieuw-wacht1!');
    fireEvent.press(submit());
    await act(async () => {});
    expect(store.getState().toaster.messages).toMatchObject([{ text: 'Password changed' }]);
    expect(pop()).toContainEqual(1);

    // The change above succeeded and left no error, so one is put into the store by hand;
    // otherwise the check after unmounting would pass without anything being cleared.
    act(() => {
      store.dispatch({
        type: actionTypes.PASSWORD_CHANGE_REQUEST_FAILED,
        error: { kind: 'no-answer', message: '', timedOut: false },
        wrongCurrentPassword: true,
      });
    });
    view.unmount();
    expect(store.getState().changePassword.wrongCurrentPassword).toBe(false);
  });

  it('a spinner covers the screen while the change is sent', async () => {
    const { api } = show();
    // Filled in by the reply handler, which hands out the promise's resolve function. The request
    // stays open until the test calls it, which leaves time to see the spinner.
    let answer: (reply: [number]) => void = () => {};
    api.onPatch('/user/password-change').reply(() => new Promise((r) => (answer = r)));
    type('current', 'demo-member-1');
    type('new', 'Nieuw-wacht1!');
    type('confirm', 'Nieuw-wacht1!');
    fireEvent.press(submit());
    screen.getByTestId('changePassword.loading');
    // Answers with a 500, so this also shows that the spinner goes away after a failure.
    await act(async () => answer([500]));
    expect(screen.queryByTestId('changePassword.loading')).toBeNull();
  });
});
