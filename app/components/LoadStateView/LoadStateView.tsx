import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../i18n';
import type { PluralKey, TextKey } from '../../i18n/textKeys';
import type { LoadFailureReason, LoadState } from '../../models/loadState';
import { Button } from '../Button';
import { LoadingView } from '../LoadingView';
import { Text } from '../Text';

const FAILURE_TEXTS: Record<LoadFailureReason, Exclude<TextKey, PluralKey>> = {
  offline: 'shell.load_failed_offline',
  timeout: 'shell.load_failed',
  server: 'shell.load_failed',
  'bad-answer': 'shell.load_failed',
  forbidden: 'shell.load_failed_forbidden',
};

export interface LoadStateViewProps {
  state: LoadState;
  /** Loads again; offered with every failure. */
  onRetry: () => void;
  /**
   * Whether something is held to draw (a list loaded earlier): a reload then keeps it on screen
   * instead of a spinner. A failure always shows as a failure, never as an empty list.
   */
  hasContent?: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the test ids: `<testID>.loading`, `<testID>.failed`, `<testID>.retry`. */
  testID?: string;
}

/** Draws a load's state: its spinner, its failure with a retry, or what it loaded. */
export function LoadStateView({
  state,
  onRetry,
  hasContent = false,
  children,
  style,
  testID = 'load',
}: LoadStateViewProps) {
  if (state.status === 'failed') {
    return (
      <View style={[styles.failed, style]} testID={`${testID}.failed`}>
        <Text style={styles.message}>{t(FAILURE_TEXTS[state.reason])}</Text>
        <Button buttonTestID={`${testID}.retry`} onPress={onRetry} style={styles.retry}>
          {t('shell.retry')}
        </Button>
      </View>
    );
  }
  if ((state.status === 'loading' || state.status === 'idle') && !hasContent) {
    return <LoadingView style={[styles.fill, style]} testID={`${testID}.loading`} />;
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  message: { textAlign: 'center', marginBottom: 16 },
  retry: { minWidth: 160 },
});
