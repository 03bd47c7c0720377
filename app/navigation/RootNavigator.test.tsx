import { ThemeProvider } from '@shopify/restyle';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { createFakeServices } from '../../test/services';
import { advanceInAct, ANSWERS_RUN, runOnFakeTimersInAct } from '../../test/timers';
import { appTheme } from '../config/theme';
import { ServicesProvider } from '../services/ServicesProvider';
import { loadFirstScreenFonts, loadLaterFonts } from '../containers/root/fonts';
import { actionTypes } from '../store/actionTypes';
import { createAppStore } from '../store/store';
import { RootNavigator } from './RootNavigator';
import { loadShell } from './shellChunk';
import { LoginScreen } from './shellScreens';

jest.mock('../containers/root/fonts', () => ({
  loadFirstScreenFonts: jest.fn(() => Promise.resolve()),
  loadLaterFonts: jest.fn(() => Promise.resolve()),
}));

// The splash's end is the test's to give, so the login's load may take what it takes.
const mockSplash = { finish: () => {} };
jest.mock('../screens/AuthCheck/AuthCheckScreen', () => ({
  AuthCheckScreen: ({ onFinished }: { onFinished: () => void }) => {
    const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
    mockSplash.finish = onFinished;
    return <Plain testID="splash" />;
  },
}));

runOnFakeTimersInAct(ANSWERS_RUN);

function renderRoot() {
  const services = createFakeServices();
  const store = createAppStore({ services });
  // The root draws its own navigation container, so no helper's container around it.
  return {
    store,
    ...render(
      <ServicesProvider services={services}>
        <Provider store={store}>
          <ThemeProvider theme={appTheme}>
            <RootNavigator servicesReady />
          </ThemeProvider>
        </Provider>
      </ServicesProvider>,
    ),
  };
}

const LOGIN = 'screen.tavik.page.Login';

/** Runs `change` and lets what it sets off (chunk loads are promises) settle. */
async function settled(change: () => void) {
  await act(async () => {
    change();
    for (let tick = 0; tick < 10; tick++) await Promise.resolve();
  });
}
const hidden = { includeHiddenElements: true } as const;

describe('root navigator', () => {
  it('draws the login under the splash, out of reach, and lifts the splash off the same login', async () => {
    renderRoot();
    // Drawn while the splash plays, but hidden from assistive technology and touch.
    const field = await screen.findByTestId('emailInput', hidden);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByTestId(LOGIN)).toBeNull();

    act(() => mockSplash.finish());
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId(LOGIN)).toBeOnTheScreen();
    // Not drawn afresh: what the member types stays in the field that was there.
    expect(screen.getByTestId('emailInput')).toBe(field);
  });

  describe("with the first screen's fonts still on their way", () => {
    let fontsIn = () => {};
    beforeEach(() => {
      jest
        .mocked(loadFirstScreenFonts)
        .mockReturnValueOnce(new Promise<void>((resolve) => (fontsIn = resolve)));
    });
    afterEach(() => jest.restoreAllMocks());

    it('draws the login under the splash in the browser, and lifts the splash once they are in', async () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      renderRoot();
      const field = await screen.findByTestId('emailInput', hidden);
      await settled(() => mockSplash.finish());
      // The splash's own time is over, but the login's texts would show in the wrong font.
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      expect(screen.queryByTestId(LOGIN)).toBeNull();

      await settled(() => fontsIn());
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(screen.getByTestId('emailInput')).toBe(field);
    });

    it('draws nothing under the splash on a phone, whose texts keep the font they were drawn with', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      renderRoot();
      await waitFor(() => expect(loadFirstScreenFonts).toHaveBeenCalled());
      // Every chunk the login needs is there, and what they set off has run.
      await act(async () => {
        await Promise.all([loadShell(), LoginScreen.load()]);
      });
      await advanceInAct(1_000);
      await settled(() => mockSplash.finish());
      expect(screen.queryByTestId('emailInput', hidden)).toBeNull();
      expect(screen.getByTestId('splash')).toBeOnTheScreen();

      await settled(() => fontsIn());
      expect(await screen.findByTestId(LOGIN)).toBeOnTheScreen();
      expect(screen.queryByTestId('splash')).toBeNull();
    });
  });

  it('leaves the fonts the login does not draw until a member has signed in, then loads them once', async () => {
    const { store } = renderRoot();
    await screen.findByTestId('emailInput', hidden);
    await settled(() => mockSplash.finish());
    expect(screen.getByTestId(LOGIN)).toBeOnTheScreen();
    expect(loadLaterFonts).not.toHaveBeenCalled();

    const signIn = {
      type: actionTypes.USER_LOGGED_SUCCESSFULLY,
      user: { id: 1, roles: ['ROLE_MEMBER'] },
      defaultGym: 10,
      module: 'MemberApp',
    };
    await settled(() => store.dispatch(signIn));
    expect(loadLaterFonts).toHaveBeenCalledTimes(1);
    // A later sign-in finds them loaded.
    await settled(() => {
      store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
      store.dispatch(signIn);
    });
    expect(loadLaterFonts).toHaveBeenCalledTimes(1);
  });
});
