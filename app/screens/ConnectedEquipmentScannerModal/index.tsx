import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import {
  findExerciseManually,
  handleCardioSummaryResult,
  handleStrengthVideoResult,
  isLoginResult,
  processQRCode,
} from '../../actions/equipment';
import { makeScreenAsActive, makeScreenAsInActive } from '../../actions/pendingSessionControls';
import { View } from '../../components';
import { actionTypes } from '../../store/actionTypes';
import {
  ScannedQRCodeType,
  type ScannedCodeResult,
  type SessionOption,
} from '../../models/trainingSession';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import type { AppThunk } from '../../store/thunk';
import { DraventaProgressModal } from './DraventaProgressModal';
import { EquipmentLoginTabs } from './EquipmentLoginTabs';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { StackActions } from '../../navigation/library';
import { useAppDispatch } from '../../store/hooks';

export const VIBRATION_MS = 400;
export const CLOSE_SCANNER_DELAY_MS = 550;
export const RETRY_DELAY_MS = 350;
const KEEP_AWAKE_TAG = 'equipment-scanner';

/** The push that ends the wait after a successful sign-in of each kind. */
const PUSH_AFTER_LOGIN: Record<string, string> = {
  [ScannedQRCodeType.STRENGTH_LOGIN]: actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_CONNECT,
  [ScannedQRCodeType.CARDIO_LOGIN]: actionTypes.PUSH_NOTIFICATION_PENDING_SESSION_EXERCISE_LOGGED,
};

export interface EquipmentScannerProps {
  option?: SessionOption | null;
  hideRFID?: boolean;
  goBack: () => void;
}

/** Signs the member in to connected equipment by its QR code or NFC tag. */
export function EquipmentScanner({ option, hideRFID, goBack }: EquipmentScannerProps) {
  const dispatch = useAppDispatch();
  const { vibration, keepAwake } = useServices();
  const store = useStore<RootState>();
  const [sheetShown, setSheetShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [connection, setConnection] = useState({ isConnected: false, isConnecting: false });
  // Only answers of this opening count: a sign-in left from an earlier one waits for nothing.
  const [result, setResult] = useState<ScannedCodeResult | null>(null);
  const resultRef = useRef(result);
  useEffect(() => {
    resultRef.current = result;
  }, [result]);
  const gone = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    gone.current = false;
    dispatch(makeScreenAsActive());
    void keepAwake.activate(KEEP_AWAKE_TAG);
    return () => {
      gone.current = true;
      clearTimeout(retryTimer.current);
      void keepAwake.deactivate(KEEP_AWAKE_TAG);
      // Only a sign-in that waits for its push keeps the flag; the push handler clears it.
      if (!isLoginResult(resultRef.current)) dispatch(makeScreenAsInActive());
    };
  }, [dispatch, keepAwake]);

  const closing = useRef(false);
  const closeScanner = (followUp?: () => AppThunk<Promise<void>>) => {
    // One step back only, whatever closes it again meanwhile (a second push, a late answer).
    const stepBack = !closing.current;
    closing.current = true;
    setDialogShown(false);
    // Not cancelled with the screen: an answer that arrives later still hands over.
    setTimeout(() => {
      if (stepBack && !gone.current) goBack();
      if (followUp) void dispatch(followUp());
    }, CLOSE_SCANNER_DELAY_MS);
  };

  // Waiting for the equipment: its push, dispatched before its handler runs, ends the wait.
  const onAction = useEffectEvent((type: string | undefined) => {
    if (isLoginResult(result) && type === PUSH_AFTER_LOGIN[String(result?.type)]) closeScanner();
  });
  useEffect(() => store.subscribe(() => onAction(store.getState().lastAction?.type)), [store]);

  const process = async (code: string) => {
    vibration.vibrate(VIBRATION_MS);
    setDialogShown(true);
    setConnection((held) => ({ ...held, isConnecting: true }));
    const answer = await dispatch(processQRCode(code, option));
    if (answer === null) {
      if (gone.current) return;
      setResult(null);
      setConnection({ isConnected: false, isConnecting: false });
      return;
    }
    const success = answer.status === 'success';
    if (!gone.current) {
      setResult(answer);
      setConnection({ isConnected: success, isConnecting: false });
    }
    if (!success) return;
    if (answer.type === ScannedQRCodeType.STRENGTH_VIDEO && answer.exercise) {
      closeScanner(handleStrengthVideoResult);
    } else if (answer.type === ScannedQRCodeType.CARDIO_SUMMARY) {
      closeScanner(handleCardioSummaryResult);
    }
  };

  const onClosed = (code?: string) => {
    if (code === undefined) goBack();
    else void process(code);
  };

  const onRetry = () => {
    setDialogShown(false);
    retryTimer.current = setTimeout(() => setSheetShown(true), RETRY_DELAY_MS);
  };

  return (
    <View style={styles.screen} testID="equipment-scanner">
      <EquipmentLoginTabs
        visible={sheetShown}
        setVisible={setSheetShown}
        hideRFID={hideRFID}
        onClosed={onClosed}
      />
      <DraventaProgressModal
        visible={dialogShown}
        isConnecting={connection.isConnecting}
        isConnected={connection.isConnected}
        connectionType={result?.type}
        onRetry={onRetry}
        onClickClose={() => closeScanner()}
        goToExerciseLibrary={() => closeScanner(findExerciseManually)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

/** The equipment scanner route: its parameters, and how it leaves. */
export function ConnectedEquipmentScannerModal() {
  const { route, navigation } = useScreenProps(Screens.CONNECTED_EQUIPMENT_SCANNER_MODAL);
  // A push handler may show the session screen over the scanner while it closes: the scanner
  // takes out its own route, never the screen on top.
  const leave = () =>
    navigation.dispatch({
      ...StackActions.pop(),
      source: route.key,
      target: navigation.getState()?.key,
    });
  return (
    <EquipmentScanner
      option={route.params?.option}
      hideRFID={route.params?.hideRFID === true}
      goBack={leave}
    />
  );
}
