/*
 * Shows a bottom sheet with up to three tabs for reading an equipment code and hands the result to
 * its owner. The camera and the tabs, which get it through ScannerTabContext, report to the same
 * onQRCodeRead. That function takes one read, hides the sheet through setVisible and calls
 * onClosed after a delay; Cancel and closing the sheet go the same way without a code. The current
 * tab and the read guard live in refs as well as state, because reads can arrive between renders.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import {
  Button,
  Icon,
  SegmentControlTabs,
  SwipeableModal,
  Text,
  useLater,
  View,
} from '../../components';
import { ScannerCamera } from '../../components/QRCodeScanner';
import type { SegmentRoute } from '../../components/SegmentControlTabs/SegmentControlTabs';
import { t } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { NfcReaderTab } from './NfcReaderTab';
import { QrCodeTab } from './QrCodeTab';
import { RfidTab } from './RfidTab';
import { ScannerTabContext, type ScannerTabKey } from './ScannerTabContext';
import { appTheme } from '../../config/theme';
import { ButtonColors } from '../../components/Button';

/**
 * Counted from mounting, not from a change of the visible prop.
 */
export const SHOW_SHEET_DELAY_MS = 100;
export const SHEET_CLOSED_DELAY_MS = 350;
/**
 * Time between a tab change and setting the position that fades the white layer over the camera.
 */
export const TAB_POSITION_DELAY_MS = 500;

export interface EquipmentLoginTabsProps {
  visible: boolean;
  /**
   * The owner holds the visible flag; the sheet asks for changes through this, both to open itself
   * after mounting and to close.
   */
  setVisible: (visible: boolean) => void;
  hideRFID?: boolean;
  /** 350 ms after the sheet was told to close: the code read, or nothing. */
  onClosed: (code?: string) => void;
}

const TAB_TEXTS = {
  'qr-code': 'connected_equipment_login_modal.QR',
  nfc: 'connected_equipment_login_modal.NFC',
  rfid: 'connected_equipment_login_modal.RFID',
} as const;
/**
 * Must have an entry for each ScannerTabKey, as TAB_TEXTS must, since both are indexed by the key.
 */
const TAB_CONTENT = { 'qr-code': QrCodeTab, nfc: NfcReaderTab, rfid: RfidTab };

/**
 * Builds a title component bound to one key. Each call returns a new function, so calling it
 * during every render would give React a new component type each time; the routes memo prevents
 * that.
 */
function tabTitle(key: ScannerTabKey) {
  return function TabTitle({ isActive }: { isActive: boolean }) {
    const color = isActive ? appTheme.colors.white : appTheme.colors.defaultFont;
    return (
      <View style={styles.tabTitle}>
        <Icon name={key} style={[styles.tabIcon, { color }]} />
        <Text style={[styles.tabLabel, { color }]}>{t(TAB_TEXTS[key])}</Text>
      </View>
    );
  };
}

/** The bottom sheet of the scanner: the camera, the tabs of the ways to read, and Cancel. */
export function EquipmentLoginTabs({
  visible,
  setVisible,
  hideRFID = false,
  onClosed,
}: EquipmentLoginTabsProps) {
  const nfcSupported = useSelector((s: RootState) => s.nfc.isSupported);
  const cameraGranted = useSelector(
    (s: RootState) => s.app.permissions.camera.status === 'granted',
  );
  // The QR tab always comes first, so index 0 exists whatever the phone supports. The place of the
  // others varies: rfid is at index 2 with NFC support and at index 1 without it, so code should
  // compare keys and not indexes.
  const keys = useMemo(() => {
    const list: ScannerTabKey[] = ['qr-code'];
    if (nfcSupported) list.push('nfc');
    if (!hideRFID) list.push('rfid');
    return list;
  }, [nfcSupported, hideRFID]);
  const routes: SegmentRoute[] = useMemo(
    () => keys.map((key) => ({ key, title: tabTitle(key), component: TAB_CONTENT[key] })),
    [keys],
  );

  const [index, setIndex] = useState(0);
  // The lazy initialiser creates one Animated.Value for the component's lifetime; the white layer
  // and the tabs share it.
  const [position] = useState(() => new Animated.Value(0));
  // Set once a code has been taken since the sheet last opened or the tab last changed.
  const readGuard = useRef(false);
  const later = useLater();

  // The sheet rises once it has been drawn.
  const showSheet = useEffectEvent(() => setVisible(true));
  // Runs once on mount. Clearing the timer keeps an early unmount from opening a sheet that is
  // gone, and the effect event calls the latest setVisible.
  useEffect(() => {
    const timer = setTimeout(() => showSheet(), SHOW_SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The list can shrink while a later tab is selected. With index 2 and two keys left, the minimum
  // picks index 1 instead of undefined.
  const current = keys[Math.min(index, keys.length - 1)];
  // Reads are judged by the tab current when they arrive, not when their reader was drawn.
  const currentKey = useRef(current);
  useEffect(() => {
    currentKey.current = current;
  }, [current]);

  // A camera reports the same code many times a second: the guard stays set until the sheet
  // shows again, so only the first read of an opening is taken.
  useEffect(() => {
    if (visible) readGuard.current = false;
  }, [visible]);

  // Hides first and reports later, so the owner hears of the code after the sheet has had 350 ms
  // to move away.
  const close = (code?: string) => {
    setVisible(false);
    later(() => onClosed(code), SHEET_CLOSED_DELAY_MS);
  };

  const onQRCodeRead = ({ data }: { data: unknown }) => {
    const tab = currentKey.current;
    // Reads that arrive while the RFID tab is current are dropped, as are repeats after the first.
    if ((tab !== 'qr-code' && tab !== 'nfc') || readGuard.current) return;
    // Set in a ref before closing, because a state change would not be visible to a second read
    // arriving before the next render.
    readGuard.current = true;
    if (typeof data === 'string') close(data);
  };

  const onIndexChanged = (next: number) => {
    // Written here as well as in the effect, so a read arriving before the next render is already
    // judged by the new tab.
    currentKey.current = keys[next];
    setIndex(next);
    readGuard.current = false;
    later(() => position.setValue(next), TAB_POSITION_DELAY_MS);
  };

  const context = { index, route: { key: current }, onQRCodeRead, isVisible: visible };

  // White covers the camera as the tabs move away from the first: position 0 gives opacity 0, 0.25
  // gives 0.5, and from 0.5 on it stays at 1, also for positions 1 and 2.
  const cameraLayerOpacity = position.interpolate({
    inputRange: [0, 0.5],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Cancel is white over the live camera image and grey elsewhere, including the QR tab without
  // camera permission.
  const onCamera = current === 'qr-code' && cameraGranted;

  return (
    <SwipeableModal
      visible={visible}
      title={keys.length > 1 ? t('connected_equipment_login_modal.header') : ''}
      onClosed={() => close()}
    >
      <ScannerTabContext.Provider value={context}>
        <View style={styles.body} testID="equipment-scanner.sheet">
          {visible && current === 'qr-code' ? (
            <ScannerCamera onRead={(result) => onQRCodeRead({ data: result.data })} />
          ) : null}
          <Animated.View
            pointerEvents="none"
            style={[styles.cameraLayer, { opacity: cameraLayerOpacity }]}
          />
          <SegmentControlTabs
            key={keys.join(',')}
            routes={routes}
            hideHeader={keys.length === 1}
            swipeEnabled
            position={position}
            onIndexChanged={onIndexChanged}
            extraProps={{ lazy: true, lazyPreloadDistance: 0, style: styles.pager }}
          />
          <View style={styles.footer}>
            <Button.Bordered
              color={onCamera ? ButtonColors.WHITE : ButtonColors.GREY}
              onPress={() => close()}
              buttonTestID="equipment-scanner.cancel"
            >
              {t('common.cancel')}
            </Button.Bordered>
          </View>
        </View>
      </ScannerTabContext.Provider>
    </SwipeableModal>
  );
}

/**
 * The pager has to be transparent, since the camera and the white layer lie beneath it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  cameraLayer: { ...StyleSheet.absoluteFill, backgroundColor: appTheme.colors.white },
  pager: { backgroundColor: 'transparent' },
  footer: { paddingHorizontal: 15, paddingVertical: 15 },
  tabTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabIcon: { fontSize: 25 },
  tabLabel: { fontSize: 15, marginLeft: 8 },
});
