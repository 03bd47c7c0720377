import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { useStore } from 'react-redux';

import { useNavigationTracking } from '../containers/NavigationEvents/useNavigationTracking';
import { availableLanguages, loadLanguage, startLanguageOf } from '../i18n';
import { AuthCheckScreen } from '../screens/AuthCheck/AuthCheckScreen';
import { useServices } from '../services/ServicesProvider';
import type { RootState } from '../store/rootReducer';
import { LoadFailed } from './lazyScreen';
import { Screens } from './screens';
import { loadShell } from './shellChunk';
import { LoginScreen, MemberAppScreen } from './shellScreens';

// The font loader (and the icon fonts it names) comes with the first chunk loaded after the
// first paint, not with the splash.
const fonts = () => import('../containers/root/fonts');

/** Runs `run` once the first frame has been drawn; gives back a cancel. */
function afterFirstPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The root: the start splash, drawn without the navigation library, then the shell (the root
 * container and the main stack). The shell, the first screen's chunk and the fonts it draws
 * with start loading once the splash has been drawn; the splash stays until they are there, its
 * own time is over and the start-up services have run.
 */
export function RootNavigator({ servicesReady }: { servicesReady: boolean }) {
  const trackNavigation = useNavigationTracking();
  const store = useStore<RootState>();
  const { deviceLanguage } = useServices();
  const [splashOver, setSplashOver] = useState(false);
  const [shell, setShell] = useState<{ Shell: ComponentType }>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // The splash counts as the run's first screen, which is never reported.
    trackNavigation({ routes: [{ name: Screens.AUTH_CHECK }] });
  }, [trackNavigation]);

  useEffect(() => {
    let alive = true;
    const cancel = afterFirstPaint(() => {
      // Taken once: a sign-in state that changes meanwhile changes nothing here.
      const { user, app } = store.getState();
      const first = user.isLogged ? MemberAppScreen : LoginScreen;
      // The table of the language the start applies, beside the shell rather than in the first
      // chunk; should it fail, the texts show in British English.
      const language = startLanguageOf(
        app.language,
        deviceLanguage.findBestLanguageTag(availableLanguages.map((l) => l.value)),
      );
      Promise.all([
        loadShell(),
        // A first screen that fails to load offers its own retry inside the shell.
        first.load().catch(() => undefined),
        fonts().then((f) => f.loadFirstScreenFonts()),
        loadLanguage(language).catch(() => undefined),
      ]).then(
        // Drawn in slices between frames: the splash plays on while the shell renders.
        ([loaded]) => alive && startTransition(() => setShell({ Shell: loaded.Shell })),
        () => alive && setFailed(true),
      );
    });
    return () => {
      alive = false;
      cancel();
    };
  }, [attempt, store, deviceLanguage]);

  const shellShown = Boolean(shell && splashOver && servicesReady);
  useEffect(() => {
    // The weights and icon sets no first screen draws with, once the first screen is there.
    if (shellShown) void fonts().then((f) => f.loadLaterFonts());
  }, [shellShown]);

  if (shell && shellShown) return <shell.Shell />;
  if (failed && splashOver) {
    return (
      <LoadFailed
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <AuthCheckScreen onFinished={() => startTransition(() => setSplashOver(true))} />;
}
