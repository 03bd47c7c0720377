import { startTransition, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { useNavigationTracking } from '../containers/NavigationEvents/useNavigationTracking';
import { availableLanguages, loadLanguage, startLanguageOf } from '../i18n';
import { AuthCheckScreen } from '../screens/AuthCheck/AuthCheckScreen';
import { useServices } from '../services/ServicesProvider';
import type { RootState } from '../store/rootReducer';
import { BehindSplash } from './BehindSplash';
import { LoadFailed } from './lazyScreen';
import { Screens } from './screens';
import { loadShell } from './shellChunk';
import { fetchFirstScreenFonts } from './startFiles';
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
 * with start loading once the splash has been drawn (in the browser the entry has already asked
 * for the chunks: `startFiles.web.ts`); the splash stays until they are there, its own time is
 * over and the start-up services have run. For nobody the shell and the login draw under the
 * splash as soon as they are there (in the browser as soon as their code is, the fonts coming
 * in under the splash), so the login is ready when the splash lifts; the member app mounts only
 * once it has.
 */
export function RootNavigator({ servicesReady }: { servicesReady: boolean }) {
  const trackNavigation = useNavigationTracking();
  const store = useStore<RootState>();
  const { deviceLanguage } = useServices();
  const [splashOver, setSplashOver] = useState(false);
  const [shell, setShell] = useState<{ Shell: ComponentType; underSplash: boolean }>();
  const [fontsIn, setFontsIn] = useState(false);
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
      fetchFirstScreenFonts();
      const failedLoad = () => alive && setFailed(true);
      const fontsLoaded = fonts().then((f) => f.loadFirstScreenFonts());
      fontsLoaded.then(() => alive && setFontsIn(true), failedLoad);
      Promise.all([
        loadShell(),
        // A first screen that fails to load offers its own retry inside the shell.
        first.load().catch(() => undefined),
        loadLanguage(language).catch(() => undefined),
        // The browser draws a font that arrives later into the texts already there; a phone's
        // text keeps the font it was first drawn with.
        Platform.OS === 'web' ? undefined : fontsLoaded,
      ]).then(
        // Drawn in slices between frames: the splash plays on while the shell renders.
        ([loaded]) =>
          alive &&
          startTransition(() =>
            setShell({ Shell: loaded.Shell, underSplash: first === LoginScreen }),
          ),
        failedLoad,
      );
    });
    return () => {
      alive = false;
      cancel();
    };
  }, [attempt, store, deviceLanguage]);

  const shellReady = Boolean(shell && servicesReady);
  const shellShown = shellReady && fontsIn && splashOver;
  // The same element before and after the splash lifts, so lifting it does not draw the shell again.
  const shellElement = useMemo(() => (shell ? <shell.Shell /> : null), [shell]);
  // The weights and icon sets no first screen draws with, once the first screen is there. The
  // signed-out screens draw none of them, and each file's arrival makes the page lay out its
  // texts again: for a start at the login they come with the sign-in, whose transition covers
  // them (the first typed letter 2.2-3.1 s to 1.3-1.5 s after the login shows, mid phone).
  const isLogged = useSelector((s: RootState) => s.user.isLogged);
  const laterFontsAsked = useRef(false);
  const wantsLaterFonts = shellShown && (!shell?.underSplash || isLogged);
  useEffect(() => {
    if (!wantsLaterFonts || laterFontsAsked.current) return;
    laterFontsAsked.current = true;
    void fonts().then((f) => f.loadLaterFonts());
  }, [wantsLaterFonts]);

  // The splash and whatever replaces it keep their places, so the shell under the splash is the
  // one that stays when it lifts, and the splash's timers run on while the shell mounts.
  return (
    <View style={styles.fill}>
      {shell && shellReady && (shellShown || shell.underSplash) ? (
        <BehindSplash hidden={!shellShown}>{shellElement}</BehindSplash>
      ) : null}
      {shellShown ? null : failed && splashOver ? (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <View style={styles.splash}>
          <AuthCheckScreen onFinished={() => setSplashOver(true)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
