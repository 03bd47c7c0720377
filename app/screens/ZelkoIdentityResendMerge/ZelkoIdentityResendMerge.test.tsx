/*
 * Checks the account merge screen as a member meets it: resending the email, declining the logout
 * and being taken back once the partner id arrives. Each test starts with show, which opens the
 * screen for a signed-in member and returns the store, the mocked API and the fake services used
 * to drive it and read the outcome.
 */
import MockAdapter from 'axios-mock-adapter';

import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createFakeServices } from '../../../test/services';
import { signedInState } from '../../../test/shellState';
import { actionTypes } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import { ZelkoIdentityResendMergePage } from '.';

/**
 * Has no draventaId, so the screen starts unmerged and stays open until a test adds one.
 */
const PARTNER = { zelkoIdentityUUId: 'zelko-1' };

async function show() {
  const services = createFakeServices();
  const store = createAppStore({
    services,
    preloadedState: signedInState(['ROLE_MEMBER'], { user: { draventaMemberdata: PARTNER } }),
  });
  const api = new MockAdapter(services.clients.main);
  // Opened over another screen, so that closing it has somewhere to go back to.
  const view = await renderScreen(ZelkoIdentityResendMergePage, {
    services,
    store,
    overAnother: true,
  });
  return { services, store, api, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('partner account merge', () => {
  it.each([
    ['sent', 200, 'Email sent', 'Please check your inbox ada@example.test and follow the details.'],
    ['refused', 500, 'Problem with sending email', 'Something went wrong. Please try again later.'],
  ])('a resend that is %s says so, naming the address', async (_case, status, title, message) => {
    const { api, services } = await show();
    // Takes the resolver once the request arrives. The reply stays pending until the test calls
    // answer, which makes the sending state observable.
    let answer: (reply: [number, object]) => void = () => {};
    api.onPost('/zelko/user/account-merge-resend').reply(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('zelkoMerge.resend'));
    // A second resend cannot start while the first runs.
    expect(screen.queryByTestId('zelkoMerge.resend')).toBeNull();
    await act(async () => answer([status, {}]));
    expect(services.dialog.calls).toMatchObject([{ title, message }]);
    // The button has to return after a success and a failure alike.
    screen.getByTestId('zelkoMerge.resend');
  });

  it('answering no to the logout question stays here', async () => {
    const { services, store } = await show();
    fireEvent.press(screen.getByTestId('zelkoMerge.logout'));
    expect(services.dialog.calls[0].options).toEqual({ cancelable: true });
    // Index 1 is the no button, which has no handler of its own.
    services.dialog.press(1);
    expect(store.getState().user.isLogged).toBe(true);
  });

  it('closes as soon as a refresh brings the partner id', async () => {
    const { store } = await show();
    expect(screen.getByTestId('zelkoMerge.resend')).toBeOnTheScreen();
    await act(async () => {
      store.dispatch({
        type: actionTypes.USER_DATA_FETCHED,
        user: { draventaMemberdata: { ...PARTNER, draventaId: 'drav-9' } },
      });
      // Advanced inside the same act, so that timers started by going back can run before the
      // check.
      jest.advanceTimersByTime(50);
    });
    expect(screen.queryByTestId('zelkoMerge.resend')).toBeNull();
  });
});
