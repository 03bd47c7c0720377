/*
 * Checks the account page by rendering it with the app's store, fake services and a mocked HTTP
 * client, then pressing its controls by test id. The show helper builds a signed-in state from the
 * few fields a case changes and returns the services, store and mock, on which assertions are
 * made. Replies are registered after show, which works because the requests under test start from
 * a press. Fake timers run throughout, so the cases that press one control twice move the clock by
 * hand in between.
 */
import { Picker } from '@react-native-picker/picker';
import MockAdapter from 'axios-mock-adapter';
import { ActionSheetIOS } from 'react-native';

import { act, fireEvent, render, screen } from '../../../test/render';
import { createFakeServices } from '../../../test/services';
import { gym, signedInState } from '../../../test/shellState';
import { initialAppState } from '../../reducers/app';
import type { Gym, Host, User } from '../../models/user';
import type { RootState } from '../../store/rootReducer';
import { createAppStore } from '../../store/store';
import { Profile } from './index';

/**
 * Makes the user a partner member, which hides the PIN row and shows the account section.
 */
const PARTNER = { zelkoIdentityUUId: 'zelko-1', draventaId: 'drav-1' };

function show(
  user: Partial<User> = {},
  {
    gymChanges = {},
    host = null,
    canSendEmails = true,
    roles = ['ROLE_MEMBER', 'USER_PHOTO_EDIT'],
  }: {
    gymChanges?: Partial<Gym>;
    host?: Host | null;
    canSendEmails?: boolean;
    roles?: string[];
  } = {},
) {
  // By default the member may edit the photo, the device can send mail and there is no host
  // record.
  const base = signedInState(roles, { gym: gym(gymChanges), host, user });
  // Later entries win: the app slice starts from its initial state, takes what the signed-in state
  // sets and ends with this case's mail flag and the fixed en-GB language, on which the English
  // texts and the language test rely.
  const preloadedState: Partial<RootState> = {
    ...base,
    app: { ...initialAppState(), ...base.app, canSendEmails, language: 'en-GB' },
  };
  const services = createFakeServices();
  const store = createAppStore({ services, preloadedState });
  // A request without a registered reply gets a 404 from the adapter instead of reaching the
  // network.
  const api = new MockAdapter(services.clients.main);
  render(<Profile />, { services, store });
  return { services, store, api };
}

/**
 * The query form returns null for a missing element where getBy would throw, so absence can be
 * asserted as well.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('profile rows', () => {
  // Each row gives a title, the user and gym changes and which of the two sections should show.
  // Empty settings allow the PIN, so in the last row it is the empty PIN itself that hides the
  // line; undefined settings hide it whatever the PIN is.
  it.each<[string, Partial<User>, Partial<Gym>, { pin: boolean; account: boolean }]>([
    [
      'a partner member never sees the PIN, even where the gym has no door codes',
      { draventaMemberdata: PARTNER, cloudaccessUser: { caPin: '1234' } },
      { mobileAppSettings: { accessQrCode: false } },
      { pin: false, account: true },
    ],
    [
      'a member of a gym without door codes sees the PIN, but no account section',
      { cloudaccessUser: { caPin: '1234' } },
      { mobileAppSettings: { accessQrCode: false } },
      { pin: true, account: false },
    ],
    [
      'a gym with door codes shows no PIN',
      { cloudaccessUser: { caPin: '1234' } },
      { mobileAppSettings: { accessQrCode: true } },
      { pin: false, account: false },
    ],
    [
      'a gym record without settings shows no PIN',
      { cloudaccessUser: { caPin: '1234' } },
      { mobileAppSettings: undefined },
      { pin: false, account: false },
    ],
    [
      'an empty PIN shows no row',
      { cloudaccessUser: { caPin: '' } },
      { mobileAppSettings: {} },
      { pin: false, account: false },
    ],
  ])('%s', (_case, user, gymChanges, expected) => {
    show(user, { gymChanges });
    expect({ pin: shown('profile.pin'), account: shown('profile.account.delete') }).toEqual(
      expected,
    );
  });

  it('the PIN shows only after a tap, and hides again on the next', () => {
    show({ cloudaccessUser: { caPin: '4711' } }, { gymChanges: { mobileAppSettings: {} } });
    expect(screen.getByTestId('profile.pin.value')).toHaveTextContent('••••');
    expect(screen.queryByText('4711')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.pin'));
    expect(screen.getByTestId('profile.pin.value')).toHaveTextContent('4711');
    // Both presses hit the same debounced touchable, so time has to pass for the second one to
    // count.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('profile.pin'));
    expect(screen.getByTestId('profile.pin.value')).toHaveTextContent('••••');
  });

  it('lists the RFID cards in order, whether or not the member is a partner member', () => {
    // The numbers are not in ascending order, so a page that sorted them would fail.
    show({ draventaMemberdata: { rfids: ['0003', '0001', '0002'] } });
    expect(screen.getAllByTestId('profile.rfid').map((line) => line.props.children)).toEqual([
      '0003',
      '0001',
      '0002',
    ]);
  });

  it.each([
    ['an empty card list', { draventaMemberdata: { rfids: [] } }],
    ['no partner data', {}],
  ])('%s shows no RFID row', (_case, user) => {
    show(user);
    expect(screen.queryByText('RFID Number')).toBeNull();
  });

  it('a trainer without a picture shows the name alone', () => {
    show({ trainer: { firstName: 'Lotte', lastName: 'Jansen' } });
    expect(screen.getByTestId('profile.trainer')).toHaveTextContent('Lotte Jansen');
  });

  it('copying the referral code puts it on the clipboard with a toast', async () => {
    const { services, store } = show({ memberData: { referralCode: 'BRV-101' } });
    fireEvent.press(screen.getByTestId('profile.referralCode.copy'));
    // Lets the copy action's promises settle before its results are read.
    await act(async () => {});
    expect(services.clipboard.copied).toEqual(['BRV-101']);
    expect(store.getState().toaster.messages).toMatchObject([{ type: 'success' }]);
  });
});

describe('contact link', () => {
  const site: Host = { id: 1, siteEmail: 'info@gym.test' };

  // The columns are title, expected visibility, mail ability and host; the last case has no host,
  // so there is no address to write to.
  it.each([
    ['the device sends mail and the site has an address', true, true, site],
    ['the device cannot send mail', false, false, site],
    ['the host record is still empty', false, true, null],
  ])('%s: shown = %s', (_case, visible, canSendEmails, host) => {
    show({}, { canSendEmails, host });
    expect(shown('profile.contact')).toBe(visible);
  });

  it('writes to the site', () => {
    const { services } = show({}, { host: site });
    // The mock must return a promise, since the page calls catch on the result of openUrl.
    const open = jest.spyOn(services.appEvents, 'openUrl').mockResolvedValue();
    fireEvent.press(screen.getByTestId('profile.contact'));
    expect(open).toHaveBeenCalledWith('mailto:info@gym.test');
  });
});

describe('picture', () => {
  const sheet = () => jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');

  it('a user without the photo right gets no menu', () => {
    const menu = sheet().mockImplementation(() => {});
    show({}, { roles: ['ROLE_MEMBER'] });
    fireEvent.press(screen.getByTestId('profile.picture'));
    expect(menu).not.toHaveBeenCalled();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('the library choice uploads the picked photo; cancel does nothing', async () => {
    // Receives the menu's callback, so that the test can choose an entry itself: 0 is the camera,
    // 1 the library and 2 cancel.
    let choose: (index: number) => void = () => {};
    sheet().mockImplementation((_options, callback) => {
      choose = callback;
    });
    const { api } = show();
    api.onPost('/user/photo/7').reply(200, {});
    api.onGet('/user/token').reply(200, { user: { id: 7 } });

    fireEvent.press(screen.getByTestId('profile.picture'));
    await act(async () => choose(2));
    expect(api.history.post).toHaveLength(0);

    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('profile.picture'));
    await act(async () => choose(1));
    expect(api.history.post.map((r) => r.url)).toEqual(['/user/photo/7']);
  });
});

describe('account actions', () => {
  it('choosing a language applies it; the placeholder row changes nothing', async () => {
    const { store } = show();
    const picker = screen.UNSAFE_getByType(Picker);
    await act(async () => picker.props.onValueChange('-99999999999', 0));
    expect(store.getState().app.language).toBe('en-GB');
    const german = store.getState().app.availableLanguages.findIndex((l) => l.value === 'de-DE');
    // The placeholder takes row 0 of the picker, so a language at index n of the list sits in row
    // n + 1.
    await act(async () => picker.props.onValueChange('de-DE', german + 1));
    expect(store.getState().app.language).toBe('de-DE');
  });

  it('deleting the account asks first, and only the destructive choice deletes', async () => {
    const { services, api } = show({ draventaMemberdata: PARTNER });
    // The reply can be a failure, because the test counts the requests sent and not what follows
    // them.
    api.onDelete('/member').reply(500, {});
    fireEvent.press(screen.getByTestId('profile.account.delete'));
    // The buttons come in the order the page lists them, cancel at 0 and delete at 1, and are
    // pressed by that index below.
    const [cancel, remove] = services.dialog.calls[0].buttons ?? [];
    expect([cancel.style, remove.style]).toEqual(['cancel', 'destructive']);
    services.dialog.press(0);
    expect(api.history.delete).toHaveLength(0);
    await act(async () => services.dialog.press(1));
    expect(api.history.delete).toHaveLength(1);
  });

  it('the logout button opens the confirmation', () => {
    const { store } = show();
    fireEvent.press(screen.getByTestId('profile.logout'));
    expect(store.getState().auth.isLogoutModalOpen).toBe(true);
  });
});
