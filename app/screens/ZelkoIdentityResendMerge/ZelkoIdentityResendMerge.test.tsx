import MockAdapter from 'axios-mock-adapter';

import { act, fireEvent, render, screen } from '../../../test/render';
import { createFakeServices } from '../../../test/services';
import { signedInState } from '../../../test/shellState';
import { actionTypes } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import { ZelkoIdentityResendMergePage } from './ZelkoIdentityResendMerge';

const mockNavigation = { goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const PARTNER = { zelkoIdentityUUId: 'zelko-1' };

function show() {
  const services = createFakeServices();
  const store = createAppStore({
    services,
    preloadedState: signedInState(['ROLE_MEMBER'], { user: { draventaMemberdata: PARTNER } }),
  });
  const api = new MockAdapter(services.clients.main);
  const view = render(<ZelkoIdentityResendMergePage />, { services, store });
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
    const { api, services } = show();
    let answer: (reply: [number, object]) => void = () => {};
    api.onPost('/zelko/user/account-merge-resend').reply(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('zelkoMerge.resend'));
    // A second resend cannot start while the first runs.
    expect(screen.queryByTestId('zelkoMerge.resend')).toBeNull();
    await act(async () => answer([status, {}]));
    expect(services.dialog.calls).toMatchObject([{ title, message }]);
    screen.getByTestId('zelkoMerge.resend');
  });

  it('answering no to the logout question stays here', () => {
    const { services, store } = show();
    fireEvent.press(screen.getByTestId('zelkoMerge.logout'));
    expect(services.dialog.calls[0].options).toEqual({ cancelable: true });
    services.dialog.press(1);
    expect(store.getState().user.isLogged).toBe(true);
  });

  it('closes as soon as a refresh brings the partner id', () => {
    const { store } = show();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({
        type: actionTypes.USER_DATA_FETCHED,
        user: { draventaMemberdata: { ...PARTNER, draventaId: 'drav-9' } },
      });
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
