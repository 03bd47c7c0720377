import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../components/LoadingView';
import { Text } from '../components/Text';
import { t } from '../i18n';
import { DebouncedTouchable } from '../components/DebouncedTouchable';
import { PRESS_GUARD_MS } from '../components/usePressGuard';
import { useRoute } from './library';
import { appTheme } from '../config/theme';

/** What the registry holds: screens read their route and navigation through hooks. */
export type ScreenComponent = ComponentType<object>;

/**
 * A screen whose code is loaded when it is first drawn, so its feature's code and libraries
 * stay out of the first chunk. A failed load (offline) shows a retry instead of the screen.
 */
export function lazyScreen(
  load: () => Promise<ScreenComponent>,
): ScreenComponent & { preload(): void; load(): Promise<ScreenComponent> } {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: object) {
    const [, setVersion] = useState(0);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded) return;
      let alive = true;
      fetchOnce().then(
        // The loaded screen draws in slices between frames, the loading view meanwhile.
        () => alive && startTransition(() => setVersion((n) => n + 1)),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [attempt]);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed) {
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <LoadingView style={styles.fill} />;
  }
  // Starts loading ahead of the first drawing; a failure shows when the screen is drawn.
  LazyScreen.preload = () => void fetchOnce().catch(() => {});
  LazyScreen.load = fetchOnce;
  return LazyScreen;
}

/** What stands in for code that could not be loaded (offline): the reason and a retry. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="screen.loadFailed">
      <Text style={styles.message}>{t('shell.load_failed')}</Text>
      <RetryButton testID="screen.loadRetry" onPress={onRetry} />
    </View>
  );
}

/**
 * A plain retry button: it stands where the kit (and its animation library) may not have
 * loaded, on a failed load and on the root's error page.
 */
export function RetryButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <DebouncedTouchable
      preventTime={PRESS_GUARD_MS}
      testID={testID}
      style={styles.retry}
      onPress={onPress}
    >
      <Text.Bold style={styles.retryText}>{t('shell.retry')}</Text.Bold>
    </DebouncedTouchable>
  );
}

/** Every registered screen sits in a frame that names its route, for tests and tools. */
export function framed(Screen: ScreenComponent): ScreenComponent {
  function Framed(props: object) {
    const route = useRoute();
    return (
      <View style={styles.fill} testID={`screen.${route.name}`}>
        <Screen {...props} />
      </View>
    );
  }
  Framed.displayName = `Framed(${Screen.displayName ?? Screen.name})`;
  return Framed;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center', padding: 20, gap: 15 },
  message: { textAlign: 'center' },
  retry: {
    alignSelf: 'center',
    paddingHorizontal: 30,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: appTheme.colors.primaryButton,
  },
  retryText: { color: appTheme.colors.white },
});
