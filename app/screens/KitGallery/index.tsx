/*
 * Draws one scrolling page of sample components, grouped in sections, with fixed data and mostly
 * empty handlers. The live parts are the dialogs, the toast, the modal and the selectable box.
 * Alert and prompt handlers write their outcome into a line of text under the buttons, which is
 * where a test can read it. The modal and the box follow local state, while the toast is
 * dispatched to the store and drawn outside this screen.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addMessage } from '../../actions/toaster';

import { Avatar } from '../../components/Avatar';
import { Badge } from '../../components/Badge';
import { Box } from '../../components/Box';
import { Button, ButtonColors } from '../../components/Button';
import { Icon, iconCodes } from '../../components/Icon';
import { Input } from '../../components/Input';
import { ListRow } from '../../components/ListRow';
import { LoadingView } from '../../components/LoadingView';
import { MessageItem } from '../../components/MessageItem';
import { Modal } from '../../components/Modal';
import { ProgressBar } from '../../components/ProgressBar';
import { ReadMoreText } from '../../components/ReadMoreText';
import { useAlerts } from '../../components/RNAlert';
import { RowSwipeable } from '../../components/RowSwipeable';
import { Text } from '../../components/Text';
import { appTheme } from '../../config/theme';
import { GallerySection, galleryStyles } from '../../containers/GallerySection/GallerySection';
import { useAppDispatch } from '../../store/hooks';

/**
 * Fixes the page name for all sections here, so each one passes only its own id, title and
 * content.
 */
const Section = (props: { id: string; title: string; children: ReactNode }) => (
  <GallerySection page="kitGallery" {...props} />
);

/**
 * Has to stay longer than two lines at the usual width, because the ReadMoreText sample is limited
 * to two; a shorter text would leave nothing to cut off.
 */
const LONG_TEXT =
  'Build strength with three short sessions a week. Each session starts with a warm-up, ' +
  'moves through four compound lifts and ends with ten minutes of stretching, so that the ' +
  'whole workout fits in a lunch break.';

/**
 * Both message samples share this object, so they differ only in their text and in `isLeft`. The
 * undefined fields show the message without a picture or trainer data.
 */
const member = { avatarUrl: undefined, trainer: undefined };
/**
 * The fixed timestamp keeps the samples the same on every run. It carries no zone offset, which
 * JavaScript dates read as local time.
 */
const comment = (message: string) => ({ message, addedDate: '2024-03-05T14:30:00' });

/** A development screen that draws the kit's basic components, for a look in the browser. */
export function KitGallery() {
  // Holds the outcome of the last answered dialog and starts empty. Each answer replaces the
  // previous one, and the prefix tells which dialog it came from: Leave gives 'alert: leave', Save
  // gives 'prompt: ' plus the name.
  const [result, setResult] = useState('');
  // The Modal sample is controlled by this flag: its button sets it to true and `onClickClose`
  // must set it back, or the modal would stay visible.
  const [modalOpen, setModalOpen] = useState(false);
  // Drives both the look of the first box and its label, so the two cannot disagree. The toggle
  // uses the previous value rather than the one captured at render.
  const [selected, setSelected] = useState(false);
  const dispatch = useAppDispatch();
  // These calls draw nothing within this screen's own tree; in the browser setup a DialogHost has
  // to be mounted beside it for the dialogs to appear.
  const { RNAlert, RNPrompt } = useAlerts();

  // The answer arrives through the `onPress` handlers, not as a return value. The array order
  // matters to the test, which presses the button with index 1: swapping the two entries would
  // give 'alert: stay' instead of 'alert: leave'.
  const openAlert = () =>
    RNAlert('Leave class?', 'You will lose your place on the list.', [
      { text: 'Stay', style: 'cancel', onPress: () => setResult('alert: stay') },
      { text: 'Leave', style: 'destructive', onPress: () => setResult('alert: leave') },
    ]);
  // Only Save uses the text handed to its handler; Cancel ignores it. The `?? ''` turns a missing
  // name into 'prompt: ' instead of 'prompt: undefined', and an empty name gives the same result.
  // A typed name replaces the default, so entering 'Legs, heavy' yields 'prompt: Legs, heavy'.
  const openPrompt = () =>
    RNPrompt(
      'Copy plan',
      'Give the copy a name',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => setResult('prompt: cancelled') },
        { text: 'Save', onPress: (name) => setResult(`prompt: ${name ?? ''}`) },
      ],
      { type: 'plain-text', cancelable: false, defaultValue: 'Copy of Legs', placeholder: 'Name' },
    );

  // Two sections build themselves from data. Each value of ButtonColors gets a row with a normal,
  // a disabled and a bordered button, so a new colour appears without an edit here; the value is
  // also the key and must be unique. The icon grid lists the names in `iconCodes`; `Object.keys`
  // returns a new array, so the in-place sort leaves the table untouched. The FontAwesome and
  // Ionicons samples are not in that table and are added by hand after it.
  return (
    <ScrollView
      testID="kitGallery"
      style={galleryStyles.page}
      contentContainerStyle={galleryStyles.content}
    >
      <Section id="text" title="Text">
        <Text>Regular 16 in the grey font colour</Text>
        <Text.Light>Light</Text.Light>
        <Text.ExtraLight>Extra light</Text.ExtraLight>
        <Text.SemiBold>Semi-bold</Text.SemiBold>
        <Text.Bold>Bold</Text.Bold>
        <Text.ExtraBold>Extra bold</Text.ExtraBold>
        <ReadMoreText numberOfLines={2}>{LONG_TEXT}</ReadMoreText>
      </Section>

      <Section id="dialogs" title="Dialogs">
        <View style={styles.row}>
          <Button
            style={styles.flex}
            buttonTestID="kitGallery.alertButton"
            color={ButtonColors.INFO}
            onPress={openAlert}
          >
            Alert
          </Button>
          <Button
            style={styles.flex}
            buttonTestID="kitGallery.promptButton"
            color={ButtonColors.GREY}
            onPress={openPrompt}
          >
            Prompt
          </Button>
          <Button
            style={styles.flex}
            buttonTestID="kitGallery.modalButton"
            onPress={() => setModalOpen(true)}
          >
            Modal
          </Button>
        </View>
        <Button
          buttonTestID="kitGallery.toastButton"
          color={ButtonColors.SUCCES}
          onPress={() => void dispatch(addMessage('Class booked'))}
        >
          Toast
        </Button>
        <Text testID="kitGallery.dialogResult">{result}</Text>
      </Section>

      <Section id="buttons" title="Buttons">
        {Object.values(ButtonColors).map((color) => (
          <View key={color} style={styles.row}>
            <Button style={styles.flex} color={color} onPress={() => {}}>
              {color}
            </Button>
            <Button style={styles.flex} color={color} disabled onPress={() => {}}>
              disabled
            </Button>
            <Button.Bordered style={styles.flex} color={color} onPress={() => {}}>
              bordered
            </Button.Bordered>
          </View>
        ))}
        <View style={styles.row}>
          <Button style={styles.flex} isLoading onPress={() => {}}>
            Loading
          </Button>
          <Button style={styles.flex} badge={3} leftIcon="bell-icon" onPress={() => {}}>
            Badge
          </Button>
          <Button.Circle size={50} color={ButtonColors.WHITE} onPress={() => {}}>
            +
          </Button.Circle>
        </View>
      </Section>

      <Section id="boxes" title="Boxes">
        <Box isButton selected={selected} onPress={() => setSelected((was) => !was)}>
          <Text>{selected ? 'Selected box (tap to clear)' : 'Box (tap to select)'}</Text>
        </Box>
        <Box backgroundColor={appTheme.colors.veryGreyBackground}>
          <Text>Box with a fill</Text>
        </Box>
      </Section>

      <Section id="icons" title="Icons">
        <View style={styles.iconGrid}>
          {Object.keys(iconCodes)
            .sort()
            .map((name) => (
              <View key={name} style={styles.iconCell}>
                <Icon name={name} style={styles.icon} />
                <Text style={styles.iconName}>{name}</Text>
              </View>
            ))}
          <View style={styles.iconCell}>
            <Icon.FontAwesome name="clone" style={styles.icon} />
            <Text style={styles.iconName}>FontAwesome clone</Text>
          </View>
          <View style={styles.iconCell}>
            <Icon.Ionicons name="heart" style={styles.icon} />
            <Text style={styles.iconName}>Ionicons heart</Text>
          </View>
        </View>
      </Section>

      <Section id="avatars" title="Avatars and badges">
        <View style={styles.row}>
          <Avatar size={60} />
          <Avatar size={60} withBorder badgeNumber={4} containerStyle={styles.onGrey} />
          <Badge number={7} />
          <Badge number={123} />
          <Badge text="new" />
        </View>
      </Section>

      <Section id="progress" title="Progress">
        <ProgressBar progress={30} />
        <View style={styles.gap} />
        <ProgressBar progress={75} />
      </Section>

      <Section id="inputs" title="Inputs">
        <Input icon="envelope" placeholder="E-mail" margin />
        <Input password canShowPassword placeholder="Password" margin value="secret" />
        <Input hasError errors={['This field is required', 'Use at least 8 characters']} margin />
        <Input.MultiLine style={styles.multiLine} placeholder="Notes for your trainer" />
      </Section>

      <Section id="rows" title="Rows">
        <ListRow label="Plain row" />
        <ListRow label="Tappable row" leftIcon="training-plan" onClickItem={() => {}} />
        <RowSwipeable
          row={{ id: 1 }}
          label="Swipe me to the left"
          right={[
            { icon: 'trash', label: 'Remove', backgroundColor: appTheme.colors.error },
            { icon: 'info', label: 'About', backgroundColor: appTheme.colors.info },
          ]}
        />
      </Section>

      <Section id="messages" title="Messages">
        <MessageItem isLeft message={comment('Felt strong today!')} user={member} />
        <MessageItem message={comment('Great work, add 5 kg next time.')} user={member} />
      </Section>

      <Section id="loading" title="Loading">
        <LoadingView style={styles.loading} />
      </Section>

      <Modal
        visible={modalOpen}
        headerText="Trainer notes"
        headerIcon="notes"
        onClickClose={() => setModalOpen(false)}
      >
        <Text>Keep your back straight on the rows.</Text>
      </Modal>
    </ScrollView>
  );
}

/**
 * Items with `flex` split what a row has left after its gaps: three of them in a row 316 wide get
 * (316 - 2 × 8) / 3 = 100 each. Icon cells have a fixed width and wrap instead, so a grid 400 wide
 * holds five per line, and the small centred names have to fit in 80.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  flex: { flex: 1 },
  gap: { height: 10 },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: 80, alignItems: 'center', marginBottom: 10 },
  icon: { fontSize: 28, color: appTheme.colors.defaultFont },
  iconName: { fontSize: 10, textAlign: 'center' },
  onGrey: { backgroundColor: appTheme.colors.borderLight },
  multiLine: { height: 120 },
  loading: { height: 60 },
});
