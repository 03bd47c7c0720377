/*
 * Turns the state of a connection attempt into one of four views and draws it in a modal.
 * progressViewOf is a pure function that picks the view from the network state, the two connection
 * flags, the kind of code and the stored result; the component reads the store, calls it on each
 * render and switches on the view's kind. Failure codes are looked up in a table that supplies
 * header, description and buttons. The outcome reaches the caller through the three callbacks in
 * the props.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Button, Modal, Text, View } from '../../components';
import { appTheme } from '../../config/theme';
import { t, type PluralKey, type TextKey as AnyTextKey } from '../../i18n';
import { ScannedQRCodeType, type ScannedCodeResult } from '../../models/trainingSession';
import type { RootState } from '../../store/rootReducer';
import { EquipmentPicture, type EquipmentPictureName } from './EquipmentPicture';
import { ButtonColors } from '../../components/Button';

export interface DraventaProgressModalProps {
  visible: boolean;
  isConnecting: boolean;
  isConnected: boolean;
  /**
   * A plain string, so values outside ScannedQRCodeType are possible. Those, and undefined, are
   * treated as console equipment.
   */
  connectionType?: string;
  onRetry: () => void;
  onClickClose: () => void;
  goToExerciseLibrary: () => void;
}

/**
 * Plural keys are left out because the dialog calls t with a key and no count.
 */
type TextKey = Exclude<AnyTextKey, PluralKey>;
type Choice = 'retry' | 'manual';

/** What the dialog shows, the first view that applies. */
export type ProgressView =
  | { kind: 'offline' }
  | { kind: 'processing' }
  | {
      kind: 'connected';
      header: TextKey;
      picture: EquipmentPictureName;
      /**
       * Names the group of three message pieces that Instruction joins; without it the connected
       * view ends at its header.
       */
      instruction?: 'connected_strength' | 'cardio';
    }
  | {
      kind: 'failed';
      header: TextKey;
      description?: TextKey;
      picture: EquipmentPictureName;
      /**
       * The order matters: the first choice is drawn as the primary button, later ones as bordered
       * grey buttons. An empty list draws no buttons.
       */
      choices: Choice[];
    };

/**
 * The spelling is part of the EquipmentPictureName type and of the test IDs built from it, so
 * changing it means changing those places together.
 */
const STRENGTH_PICTURE: EquipmentPictureName = 'connected-strenght.png';

/**
 * The part of a failed view that depends on the error code. The picture is missing here because it
 * follows from the connection type.
 */
type Failure = { header: TextKey; description: TextKey; choices: Choice[] };

// Every refusal offers its choices in one order, so the member finds each in one place.
const BOTH: Choice[] = ['retry', 'manual'];

/**
 * One shared object for three codes, so their text and buttons cannot drift apart.
 */
const LIMITED_ACCESS: Failure = {
  header: 'draventa_progress_modal.limited_access',
  description: 'draventa_progress_modal.limited_access_desc',
  choices: BOTH,
};

/**
 * Keys are strings because the code is passed through String before the lookup. A new refusal
 * needs an entry here; a code without one falls back to SYNC_ERROR with both choices.
 */
const FAILURES: Record<string, Failure> = {
  '1030': {
    header: 'draventa_progress_modal.equipment_offline',
    description: 'draventa_progress_modal.equipment_offline_desc',
    choices: BOTH,
  },
  '200': LIMITED_ACCESS,
  '214': LIMITED_ACCESS,
  '273': LIMITED_ACCESS,
  '407': {
    header: 'draventa_progress_modal.wrong_equipment',
    description: 'draventa_progress_modal.wrong_equipment_desc',
    choices: BOTH,
  },
  'exercise-not-found': {
    header: 'draventa_progress_modal.exercise_not_found',
    description: 'draventa_progress_modal.exercise_not_found_desc',
    choices: ['manual'],
  },
  '1216': {
    header: 'draventa_progress_modal.error',
    description: 'draventa_progress_modal.qr_code_used',
    choices: BOTH,
  },
};

/**
 * Has no choices of its own, since its two uses differ: an answer without an error offers none, an
 * unknown code offers both.
 */
const SYNC_ERROR = {
  header: 'draventa_progress_modal.sync_error',
  description: 'draventa_progress_modal.sync_error_desc',
} as const;

/**
 * The checks run from strongest to weakest, and the first that applies returns. The result is
 * consulted last, so a stored error shows neither while offline nor during or after a successful
 * connection. Example: online, both flags false, "cardioLogin" and code 407 give the
 * wrong_equipment texts, the unconnected console and the choices retry and manual.
 */
export function progressViewOf(
  state: { online: boolean; isConnecting: boolean; isConnected: boolean },
  connectionType: string | undefined,
  result: ScannedCodeResult | null,
): ProgressView {
  if (!state.online) return { kind: 'offline' };
  // Stands before isConnected, so the spinner wins if both flags are set, and an error kept from
  // an earlier attempt stays hidden while a new one runs.
  if (state.isConnecting) return { kind: 'processing' };
  if (state.isConnected) {
    switch (connectionType) {
      case ScannedQRCodeType.STRENGTH_LOGIN:
        return {
          kind: 'connected',
          header: 'draventa_progress_modal.connecting_header',
          picture: STRENGTH_PICTURE,
          instruction: 'connected_strength',
        };
      case ScannedQRCodeType.STRENGTH_VIDEO:
        return {
          kind: 'connected',
          header: 'draventa_progress_modal.getting_exercise',
          picture: STRENGTH_PICTURE,
        };
      case ScannedQRCodeType.CARDIO_SUMMARY:
        return {
          kind: 'connected',
          header: 'draventa_progress_modal.fetching_workout',
          picture: 'console-connected.png',
        };
      // Covers a cardio login as well as a missing or unfamiliar type.
      default:
        return {
          kind: 'connected',
          header: 'draventa_progress_modal.connected_header',
          picture: 'console-connected.png',
          instruction: 'cardio',
        };
    }
  }
  // Strength equipment has one picture for success and failure; its mark is switched by the
  // warning prop when drawn. The console has a separate picture for each outcome.
  const picture: EquipmentPictureName =
    connectionType === ScannedQRCodeType.STRENGTH_LOGIN ||
    connectionType === ScannedQRCodeType.STRENGTH_VIDEO
      ? STRENGTH_PICTURE
      : 'console-not-connected.png';
  // No stored answer at all is told apart from an answer without an error: this one names the code
  // as unsupported, gives no description and still offers both ways on.
  if (!result) {
    return {
      kind: 'failed',
      header: 'draventa_progress_modal.qr_code_not_supported',
      picture,
      choices: BOTH,
    };
  }
  if (!result.error) return { kind: 'failed', ...SYNC_ERROR, picture, choices: [] };
  // Codes arrive as numbers or texts; 407 and "407" are one code.
  const failure = FAILURES[String(result.error.code)];
  // The Record type promises an entry for any string, but a code such as "9999" yields undefined
  // at run time, so this test is needed.
  return failure
    ? { kind: 'failed', ...failure, picture }
    : { kind: 'failed', ...SYNC_ERROR, picture, choices: BOTH };
}

/** The dialog over the scanner while a read code is processed and answered. */
export function DraventaProgressModal({
  visible,
  isConnecting,
  isConnected,
  connectionType,
  onRetry,
  onClickClose,
  goToExerciseLibrary,
}: DraventaProgressModalProps) {
  const result = useSelector((s: RootState) => s.pendingSession.processQRCodeData);
  const isOnListScreen = useSelector((s: RootState) => s.pendingSession.isOnListScreen);
  const online = useSelector((s: RootState) => s.network.isConnected);
  // Derived on each render and not kept in state, so the view cannot lag behind the store or the
  // props.
  const view = progressViewOf({ online, isConnecting, isConnected }, connectionType, result);

  // Written to be passed straight to choices.map, which supplies the choice and its index. For
  // exercise-not-found the list is just manual, so manual gets index 0 and becomes the primary
  // button.
  const button = (choice: Choice, index: number) => {
    const retry = choice === 'retry';
    // Entering by hand leads to the exercise library when the store says the member is on the list
    // screen; elsewhere it closes the dialog.
    const onPress = retry ? onRetry : isOnListScreen ? goToExerciseLibrary : onClickClose;
    const label = t(
      retry
        ? 'draventa_progress_modal.try_connect_again'
        : 'draventa_progress_modal.enter_manually',
    );
    const testID = `draventa-progress.${choice}`;
    return index === 0 ? (
      <Button key={choice} color="primary" onPress={onPress} buttonTestID={testID} margin>
        {label}
      </Button>
    ) : (
      <Button.Bordered
        key={choice}
        color={ButtonColors.GREY}
        onPress={onPress}
        buttonTestID={testID}
      >
        {label}
      </Button.Bordered>
    );
  };

  // Switching on kind lets TypeScript narrow the view, so header, picture and choices can be read
  // only in the cases that have them.
  const body = () => {
    switch (view.kind) {
      case 'offline':
        return (
          <>
            <Header text={t('draventa_progress_modal.phone_offline')} error />
            <Description text={t('draventa_progress_modal.phone_offline_desc')} />
            <EquipmentPicture name="console-not-connected.png" />
            {button('retry', 0)}
          </>
        );
      case 'processing':
        return (
          <>
            <Header text={t('draventa_progress_modal.processing')} />
            <View style={styles.spinnerArea} testID="draventa-progress.spinner">
              <ActivityIndicator
                size="large"
                color={appTheme.colors.primary}
                style={styles.spinner}
              />
            </View>
          </>
        );
      case 'connected':
        return (
          <>
            <EquipmentPicture name={view.picture} />
            <Header text={t(view.header)} />
            {view.instruction ? <Instruction group={view.instruction} /> : null}
          </>
        );
      case 'failed':
        return (
          <>
            <Header text={t(view.header)} error />
            <Description text={view.description ? t(view.description) : ''} />
            <EquipmentPicture name={view.picture} warning />
            {view.choices.map(button)}
          </>
        );
    }
  };

  return (
    <Modal visible={visible} backdropColor="transparent" onClickClose={onClickClose}>
      <View style={styles.column} testID={`draventa-progress.${view.kind}`}>
        {body()}
      </View>
    </Modal>
  );
}

function Header({ text, error = false }: { text: string; error?: boolean }) {
  return (
    <Text.Bold testID="draventa-progress.header" style={[styles.header, error && styles.error]}>
      {text}
    </Text.Bold>
  );
}

/**
 * A failed view without a description passes an empty text, so the element and its bottom margin
 * stay in place.
 */
function Description({ text }: { text: string }) {
  return (
    <Text testID="draventa-progress.description" style={styles.description}>
      {text}
    </Text>
  );
}

/**
 * Joins three translated pieces into one sentence, with the middle one in bold, in single quotes
 * and with a space on either side.
 */
function Instruction({ group }: { group: 'connected_strength' | 'cardio' }) {
  const piece = (n: 1 | 2 | 3) => t(`draventa_progress_modal.${group}.connected_message_${n}`);
  return (
    <Text style={styles.description} testID="draventa-progress.instruction">
      {piece(1)}
      <Text.Bold>{` '${piece(2)}' `}</Text.Bold>
      {piece(3)}
    </Text>
  );
}

/**
 * The spinner area is 233 high, the same as EquipmentPicture, so the dialog keeps a similar height
 * when the spinner gives way to a picture. A scale transform does not change layout size, hence
 * the fixed area around the enlarged spinner.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 15, paddingBottom: 15 },
  header: { fontSize: 22, textAlign: 'center', marginBottom: 10 },
  error: { color: appTheme.colors.error },
  description: { textAlign: 'center', marginBottom: 10 },
  spinnerArea: { height: 233, width: '100%', overflow: 'hidden', justifyContent: 'center' },
  spinner: { transform: [{ scale: 3 }] },
});
