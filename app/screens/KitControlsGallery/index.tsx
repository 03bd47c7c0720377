/*
 * Lays out samples of the shared components in titled sections on one scrolling page. Samples that
 * need a value keep it in local state, and many of the others get empty handlers. Toast cards are
 * added in batches, and each has a timer that takes it off the list again. The sheet opens in two
 * steps: one flag shows the modal layer, and a moment later a second flag raises the sheet inside
 * it. The scanner and that layer are placed outside the scroll view.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { AnimatedCircleMenu } from '../../components/AnimatedCircleMenu';
import { AnimatedHeaderPage } from '../../components/AnimatedHeaderPage';
import { Backdrop } from '../../components/Backdrop';
import { Button, ButtonColors } from '../../components/Button';
import { CollapseContainer } from '../../components/CollapseContainer';
import { MODE_DATETIME } from '../../components/DateTimePicker';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { FooterContainer } from '../../components/FooterContainer';
import { Hexagon } from '../../components/Hexagon';
import { Icon } from '../../components/Icon';
import { InputDateTimePicker } from '../../components/InputDateTimePicker';
import { Label } from '../../components/Label';
import { QRCodeScanner } from '../../components/QRCodeScanner';
import {
  HeaderColumn,
  HeaderRow,
  RoundedTableColumn,
  RoundedTableRow,
} from '../../components/RoundedTable';
import { SectionList } from '../../components/SectionList';
import { SegmentControlButtons } from '../../components/SegmentControlButtons';
import { SegmentControlPage } from '../../components/SegmentControlPage';
import { SegmentControlTabs, type SegmentSceneProps } from '../../components/SegmentControlTabs';
import { Select } from '../../components/Select';
import { Stepper } from '../../components/Stepper';
import { SheetRoot, SwipeableModal } from '../../components/SwipeableModal';
import { Switch } from '../../components/Switch';
import { Tab } from '../../components/Tab';
import { Tabs } from '../../components/Tabs';
import { Text } from '../../components/Text';
import { ThreeDotsLoader } from '../../components/ThreeDotsLoader';
import { ToasterMessage } from '../../components/ToasterMessage';
import { TooltipItem } from '../../components/TooltipItem';
import { TopNavigationButton } from '../../components/TopNavigationButton';
import { GallerySection, galleryStyles } from '../../containers/GallerySection/GallerySection';
import { appTheme } from '../../config/theme';

/**
 * Fixes the page name for all sections, so that the one with id `toasts` is found under the test
 * id `kitControls.section.toasts`.
 */
const Section = (props: { id: string; title: string; children: ReactNode }) => (
  <GallerySection page="kitControls" {...props} />
);

/**
 * Plain strings, so the select's `getLabel` and `getValue` both return the item unchanged.
 */
const LANGUAGES = ['English', 'Nederlands', 'Deutsch'];

/**
 * Serves all three routes below; the route key in the text shows which one is being drawn.
 */
const SegmentPage = ({ route }: SegmentSceneProps) => (
  <SegmentControlPage>
    <Text>{`Content of ${route.key}`}</Text>
  </SegmentControlPage>
);

/**
 * Kept at module level so that the array and its components stay the same objects from one render
 * to the next. A component type created during render would be remounted each time.
 */
const SEGMENT_ROUTES = [
  { key: 'live', title: 'Live', component: SegmentPage },
  { key: 'future', title: 'Future', component: SegmentPage },
  { key: 'completed', title: 'Completed', component: SegmentPage },
];

interface ClassRow {
  id: string;
  name: string;
}

/**
 * The item ids are unique across both days, not just within one, because `getKey` uses the id
 * alone.
 */
const CLASS_SECTIONS = [
  {
    title: 'Monday',
    data: [
      { id: 'c1', name: 'Spinning 07:00' },
      { id: 'c2', name: 'Yoga 12:30' },
    ],
  },
  { title: 'Tuesday', data: [{ id: 'c3', name: 'Body pump 18:00' }] },
];

/**
 * The id tells cards apart, since a second press adds cards with the same type and message. It
 * serves as the React key and as the handle by which a card is removed.
 */
interface GalleryToast {
  id: number;
  type: string;
  header?: string;
  message: string;
}

/**
 * The samples carry no id, because each showing gives them new ones. One has a header and a long
 * message, the others a message only, so both layouts can be compared.
 */
const SAMPLE_TOASTS: Omit<GalleryToast, 'id'>[] = [
  { type: 'success', message: 'Workout saved' },
  {
    type: 'error',
    header: 'Booking failed',
    message: 'This class is full. Join the waiting list to get a place when one frees up.',
  },
  { type: 'warning', message: 'You are offline' },
];
/**
 * Lives outside the component, so ids go on counting across presses and remounts. From a fresh
 * start the first press gives 1, 2 and 3, the second 4, 5 and 6.
 */
let nextToastId = 1;

/**
 * Reads `styles`, which is declared at the end of the file. That works because `step` is first
 * called during a render, when the whole module has been evaluated.
 */
const step = (text: string) => (
  <View style={styles.step}>
    <Text>{text}</Text>
  </View>
);

/**
 * A development screen that draws the kit's controls, pickers, lists, page pieces and overlays,
 * for a look in the browser.
 */
export function KitControlsGallery() {
  // Undefined until a choice is made, so the select starts without a value and with a placeholder
  // to show.
  const [language, setLanguage] = useState<string>();
  const [switchOn, setSwitchOn] = useState(true);
  const [collapseOpen, setCollapseOpen] = useState(true);
  // The function form parses the date on the first render only. The text has no time zone, so
  // Day.js reads it as local time and the sample starts at 14:05 wherever it is opened.
  const [date, setDate] = useState<Dayjs | null>(() => dayjs('2024-05-03T14:05:00'));
  const [pickerVisible, setPickerVisible] = useState(false);
  // Typed as string or number because the setter is passed straight to the column's
  // `onValueChanged`, and the value is kept as it comes.
  const [reps, setReps] = useState<string | number>(12);
  // Stays a number because the handler converts what it receives with `Number`. The column's
  // heading says min:sec, and 75 seconds is 1 minute 15.
  const [seconds, setSeconds] = useState(75);
  const [scannerVisible, setScannerVisible] = useState(false);
  // Holds the text of the last code read. While it is undefined, or an empty string, no result
  // line is drawn.
  const [scanned, setScanned] = useState<string>();
  // `sheetShown` controls the modal layer and `sheetVisible` the sheet inside it. They are
  // separate so that the sheet can be rendered closed first and then raised. With a single flag it
  // would be visible from its first render.
  const [sheetShown, setSheetShown] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [toasts, setToasts] = useState<GalleryToast[]>([]);
  // A ref rather than state, because the handles affect nothing on screen and storing one should
  // not cause a render. Handles of timers that have fired stay in the list, and clearing those
  // again has no effect.
  const toastTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The cleanup reads the ref when the page unmounts, so it also covers timers added long after
  // this effect ran. Without it, a card's timer could still fire once the page is gone.
  useEffect(() => () => toastTimers.current.forEach(clearTimeout), []);

  // Both a tap and the card's timer end up here. If a card was tapped away first, its timer later
  // finds no matching id and the remaining cards stay as they are.
  const dropToast = (id: number) => setToasts((shown) => shown.filter((t) => t.id !== id));
  const showToasts = () => {
    // Ids are given out here, not inside the state updater below. The timers need the same ids as
    // the cards, and React may run an updater twice in development, which would use up extra
    // numbers.
    const batch = SAMPLE_TOASTS.map((toast) => ({ ...toast, id: nextToastId++ }));
    // Appends to the current list, so a press while cards are still showing keeps them: three
    // cards become six.
    setToasts((shown) => [...shown, ...batch]);
    for (const toast of batch) {
      // Each card gets its own timer from the moment of the press. Two presses a second apart
      // therefore clear the first three cards a second before the next three. The callback may
      // come from an older render, which is fine because `dropToast` filters the list as it is
      // when the timer fires.
      toastTimers.current.push(setTimeout(() => dropToast(toast.id), appTheme.toast.time));
    }
  };

  // Screens show the sheet closed and raise it a moment later.
  useEffect(() => {
    // The effect also runs on mount and on closing, when there is nothing to raise.
    if (!sheetShown) return;
    // The wait gives the sheet at least one render with `visible` false, so that it then sees a
    // change from closed to open.
    const id = setTimeout(() => setSheetVisible(true), 100);
    // Cancels a raise that is still waiting if the layer is hidden or the page unmounts within the
    // 100 ms. Otherwise `sheetVisible` would turn true after the closing, and the next opening
    // would start with the sheet already raised.
    return () => clearTimeout(id);
  }, [sheetShown]);

  return (
    <View style={galleryStyles.page}>
      <ScrollView contentContainerStyle={galleryStyles.content}>
        <Section id="toasts" title="ToasterMessage">
          {/* The cards leave after their time like the overlay's, so no gap stays behind. */}
          {toasts.map((toast, index) => (
            <ToasterMessage
              key={toast.id}
              index={index}
              type={toast.type}
              header={toast.header}
              message={toast.message}
              onClick={() => dropToast(toast.id)}
            />
          ))}
          <Button
            color={ButtonColors.GREY}
            onPress={showToasts}
            buttonTestID="kitControls.showToasts"
          >
            Show toast cards
          </Button>
        </Section>

        <Section id="form" title="Label, Select, Switch, InputDateTimePicker">
          <Label text="Language" />
          <Select
            items={LANGUAGES}
            getLabel={(l) => l}
            getValue={(l) => l}
            value={language}
            placeholder="Choose a language"
            onValueChanged={(l) => setLanguage(String(l))}
          />
          <View style={styles.row}>
            <Label text="Share workout" style={styles.grow} />
            <Switch accessibilityLabel="Switch" value={switchOn} onValueChange={setSwitchOn} />
          </View>
          <Label text="Next workout" />
          <InputDateTimePicker
            mode={MODE_DATETIME}
            date={date}
            isVisible={pickerVisible}
            togglePicker={() => setPickerVisible(true)}
            onConfirm={(d) => {
              // Confirming stores the date and hides the picker. Cancelling only hides it, so the
              // earlier date stays. The picker leaves its visibility to this state, which is why
              // both handlers have to reset it.
              setDate(d);
              setPickerVisible(false);
            }}
            onCancel={() => setPickerVisible(false)}
            minimumDate={new Date(2024, 0, 1)}
            margin
          />
          <InputDateTimePicker
            isVisible={false}
            togglePicker={() => {}}
            onConfirm={() => {}}
            onCancel={() => {}}
          />
        </Section>

        <Section id="tabs" title="Tabs, Tab, TooltipItem, CollapseContainer">
          <Tabs style={styles.tabs}>
            <Tab icon="arrow-left" label="Prev" onPress={() => {}} />
            <Tab icon="close" label="Stop" textColor={appTheme.colors.error} onPress={() => {}} />
            <Tab icon="arrow-right" label="Next" disabled />
            <Tab icon="clock-icon" isSmall />
          </Tabs>
          <TooltipItem text="Request a workout" badgeNumber={2} />
          <TooltipItem text="Trainer notes" />
          <CollapseContainer
            label="Details"
            isOpen={collapseOpen}
            onPress={() => setCollapseOpen((o) => !o)}
          >
            <Text style={styles.padded}>Shown while open.</Text>
          </CollapseContainer>
        </Section>

        <Section id="navigation" title="TopNavigationButton, AnimatedCircleMenu">
          <View style={[styles.row, styles.navBar]}>
            <TopNavigationButton
              iconName="close"
              accessibilityLabel="Close"
              isLeft
              onPress={() => {}}
            />
            <View style={styles.grow} />
            <TopNavigationButton
              iconName="filter"
              accessibilityLabel="Filter"
              iconSize={20}
              badge
              badgeSize={10}
            />
            <TopNavigationButton
              iconName="bell-icon"
              accessibilityLabel="Notifications"
              badge
              badgeNumber={3}
            />
            <TopNavigationButton text="Edit" isRight onPress={() => {}} />
          </View>
          <View style={[styles.row, styles.dark]}>
            {[
              ['workout', 'Workout', appTheme.colors.primary],
              ['calendar', 'Classes', appTheme.colors.info],
              ['scales', 'Stats', appTheme.colors.warning],
            ].map(([icon, title, colour]) => (
              <AnimatedCircleMenu
                key={icon}
                size={90}
                title={title}
                buttonColor={colour}
                testID={`middle-button.${icon}`}
                onPress={() => {}}
              >
                <Icon name={icon} style={styles.menuIcon} />
              </AnimatedCircleMenu>
            ))}
          </View>
        </Section>

        <Section id="shapes" title="Hexagon, ThreeDotsLoader">
          <View style={styles.row}>
            <Hexagon
              size={40}
              color={appTheme.colors.primary}
              borderColor={appTheme.colors.primary}
              borderWidth={10}
            >
              <Icon name="dumbbell" style={styles.hexIcon} />
            </Hexagon>
            <Hexagon
              size={40}
              color={appTheme.colors.success}
              borderColor={appTheme.colors.primary}
            >
              <Icon name="tick" style={styles.hexIcon} />
            </Hexagon>
            <Hexagon size={30} color={appTheme.colors.info} />
            <View style={styles.grow} />
            <ThreeDotsLoader />
          </View>
        </Section>

        <Section id="segments" title="SegmentControlButtons, SegmentControlTabs">
          <SegmentControlButtons
            initialTab="month"
            tabs={[
              { id: 'week', title: 'Week', onPress: () => {} },
              { id: 'month', title: 'Month', onPress: () => {} },
              { id: 'year', title: 'Year', onPress: () => {} },
            ]}
          />
          <View style={styles.segmentTabs}>
            <SegmentControlTabs routes={SEGMENT_ROUTES} swipeEnabled />
          </View>
        </Section>

        <Section id="stepper" title="Stepper">
          <View style={styles.stepper}>
            <Stepper
              steps={[step('Step one'), step('Step two'), step('Step three')]}
              bottomMargin={10}
            />
          </View>
        </Section>

        <Section id="table" title="Rounded table">
          <HeaderRow>
            <HeaderColumn name="Set" isSmall />
            <HeaderColumn
              name="Reps"
              headerTextStyle={{ color: appTheme.palettes.trainingPlan.blue }}
            />
            <HeaderColumn name="Time" desc="min:sec" />
          </HeaderRow>
          <RoundedTableRow>
            <RoundedTableColumn value={1} isSmall />
            <RoundedTableColumn value={reps} isEditable onValueChanged={setReps} />
            <RoundedTableColumn
              value={seconds}
              isEditable
              isTimePicker
              maxValue={10}
              onValueChanged={(v) => setSeconds(Number(v))}
            />
          </RoundedTableRow>
          <RoundedTableRow>
            <RoundedTableColumn value={2} isSmall />
            <RoundedTableColumn value={10} defaultValue={12} />
            <RoundedTableColumn value={6000} isTimePicker />
          </RoundedTableRow>
        </Section>

        <Section id="lists" title="SectionList, DebouncedTouchable, Backdrop">
          <SectionList<ClassRow, { title: string }>
            // Inside the page's own scroll view, so it does not scroll itself.
            scrollEnabled={false}
            sections={CLASS_SECTIONS}
            getKey={(item) => item.id}
            renderSectionHeader={({ section }) => (
              <Text.Bold style={styles.listHeader}>{section.title}</Text.Bold>
            )}
            renderItem={({ item }) => (
              <DebouncedTouchable style={styles.listRow} onPress={() => {}}>
                <Text>{item.name}</Text>
              </DebouncedTouchable>
            )}
          />
          <View style={styles.backdropBox}>
            <Text style={styles.padded}>Behind the backdrop</Text>
            <Backdrop />
          </View>
        </Section>

        <Section id="placeholder" title="EmptyDataPlaceholder">
          <View style={styles.placeholder}>
            <EmptyDataPlaceholder
              canRefresh={false}
              iconName="line-chart"
              headerText="No stats yet"
              descriptionText="Add your first stat to see it here."
            />
          </View>
        </Section>

        <Section id="header-page" title="AnimatedHeaderPage">
          <View style={styles.headerPage}>
            <AnimatedHeaderPage
              maxHeight={160}
              minHeight={50}
              renderHeader={() => <View style={styles.headerBackground} />}
              backTitle="Back"
              backText
              backAction={() => {}}
              pageBackground={appTheme.colors.pageBackground}
            >
              <Text style={styles.padded}>{'Scroll me.\n\n\n\n\n\n\n\n\nEnd.'}</Text>
            </AnimatedHeaderPage>
          </View>
        </Section>

        <Section id="overlays" title="QRCodeScanner, SwipeableModal">
          <Button onPress={() => setScannerVisible(true)} buttonTestID="kitControls.openScanner">
            Scan a code
          </Button>
          {scanned ? <Text testID="kitControls.scanned">{scanned}</Text> : null}
          <Button
            color={ButtonColors.GREY}
            onPress={() => setSheetShown(true)}
            buttonTestID="kitControls.openSheet"
            style={styles.spaced}
          >
            Open the sheet
          </Button>
        </Section>

        <Section id="footer" title="FooterContainer">
          <FooterContainer>
            <Button onPress={() => {}}>Footer button</Button>
          </FooterContainer>
        </Section>
      </ScrollView>

      <QRCodeScanner
        visible={scannerVisible}
        onRead={(result) => {
          // Keeps the text before hiding the scanner. Cancelling leaves the text of an earlier
          // scan in place, and a new scan replaces it.
          setScanned(result.data);
          setScannerVisible(false);
        }}
        onCancel={() => setScannerVisible(false)}
      />

      {/* A layer of its own over the window: the page itself may be taller than the window. */}
      <Modal transparent visible={sheetShown} onRequestClose={() => setSheetVisible(false)}>
        <SheetRoot style={styles.grow}>
          <SwipeableModal
            visible={sheetVisible}
            title="Filters"
            rightButtonText="Apply"
            isRightClosing
            onClosed={() => {
              // Lowering the flag here makes the next opening start from a closed sheet again, as
              // the delayed raise expects.
              setSheetVisible(false);
              // Takes the layer away as well. If it stayed, a transparent modal would go on
              // covering the page after the sheet had gone.
              setSheetShown(false);
            }}
          >
            <Text style={styles.padded}>Sheet content</Text>
          </SwipeableModal>
        </SheetRoot>
      </Modal>
    </View>
  );
}

/**
 * Samples that fill their parent sit in boxes of fixed height, such as `segmentTabs` and
 * `stepper`, because the content of a scroll view offers no bounded height for `flex: 1` to fill.
 * `headerPage` also clips its content, which keeps the scrolling sample inside its 300 points. The
 * header background is 200 high, more than the sample's `maxHeight` of 160, so it covers the
 * header at its tallest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  grow: { flex: 1 },
  tabs: { height: 60, backgroundColor: appTheme.colors.white, marginBottom: 10 },
  padded: { padding: 15 },
  navBar: {
    backgroundColor: appTheme.colors.navBarBackground,
    height: 50,
    paddingHorizontal: 5,
  },
  dark: { backgroundColor: appTheme.colors.modalBackdrop, paddingVertical: 10 },
  menuIcon: { color: appTheme.colors.white, fontSize: 30 },
  hexIcon: { color: appTheme.colors.white, fontSize: 16, textAlign: 'center' },
  segmentTabs: { height: 140 },
  stepper: { height: 140, backgroundColor: appTheme.colors.white },
  step: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { height: 260, backgroundColor: appTheme.colors.white },
  listHeader: { paddingVertical: 6 },
  listRow: { backgroundColor: appTheme.colors.white, padding: 12, marginBottom: 1 },
  backdropBox: { height: 60, marginTop: 10, backgroundColor: appTheme.colors.white },
  spaced: { marginTop: 10 },
  headerPage: { height: 300, backgroundColor: appTheme.colors.white, overflow: 'hidden' },
  headerBackground: { height: 200, backgroundColor: appTheme.colors.primary },
});
