/*
 * Renders Modal and checks when it shows, what can ask it to close, how its header and avatar
 * change the layout, and how callers' styles are merged. The framework's own modal is looked up by
 * type, so its visible and onRequestClose props can be read or called directly. Closing is always
 * the caller's job: the tests expect the card to stay until visible changes.
 */
import { Image } from 'expo-image';
import { Dimensions, Modal as RNModal, StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { fireEvent, render, screen } from '../../../test/render';
import { Text } from '../Text';
import { Modal } from './Modal';
import { onPlatform } from '../../../test/platform';

const layer = () => screen.UNSAFE_getByType(RNModal);
/**
 * Flattened because style may be an array or a single object; the margin is what moves the content
 * clear of the header or avatar.
 */
const contentMargin = () =>
  StyleSheet.flatten(screen.getByTestId('modal.content').props.style).marginTop;

describe('Modal', () => {
  it('shows exactly while visible', () => {
    const view = render(
      <Modal visible headerText="Filter">
        <Text>Body</Text>
      </Modal>,
    );
    expect(layer().props.visible).toBe(true);
    expect(screen.getByTestId('tavik-modal')).toBeOnTheScreen();
    view.rerender(<Modal visible={false} headerText="Filter" />);
    expect(layer().props.visible).toBe(false);
    expect(screen.queryByTestId('tavik-modal')).toBeNull();
  });

  // The backdrop is a plain view with no press handler. The back button is imitated by calling
  // onRequestClose, which the framework does on Android.
  it('passes the back button to onClickClose, and never closes on the backdrop', () => {
    const onClickClose = jest.fn();
    render(
      <Modal visible showCloseButton={false} backdropColor="#123456" onClickClose={onClickClose} />,
    );
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(onClickClose).not.toHaveBeenCalled();
    layer().props.onRequestClose();
    expect(onClickClose).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('modal.backdrop').props.style)).toMatchObject({
      backgroundColor: '#123456',
      opacity: 0.8,
    });
    // Still shown after the close request, because visible has not changed.
    expect(screen.getByTestId('tavik-modal')).toBeOnTheScreen();
  });

  it('calls onClickClose from the close button', () => {
    const onClickClose = jest.fn();
    render(<Modal visible onClickClose={onClickClose} />);
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(onClickClose).toHaveBeenCalledTimes(1);
  });

  // onClickClose defaults to an empty function, so neither the button nor the back request throws
  // when the caller gives none.
  it('still shows a close button that does nothing without onClickClose', () => {
    render(<Modal visible headerText="Notes" />);
    fireEvent.press(screen.getByTestId('modal-close'));
    layer().props.onRequestClose();
    expect(screen.getByTestId('tavik-modal')).toBeOnTheScreen();
  });

  // hideModal is tested first and gives 0 even with an avatar. Otherwise an avatar gives 35 on
  // iOS, and a dialog without one gets 15.
  it.each([
    ['header shown, no avatar', { headerText: 'Title' }, 15],
    ['header hidden', { hideModal: true }, 0],
    ['header hidden, with avatar', { hideModal: true, showTrainerAvatar: true }, 0],
    ['header and avatar (iOS)', { showTrainerAvatar: true }, 35],
  ])('content margin with %s', (_case, props, margin) => {
    render(<Modal visible {...props} />);
    expect(contentMargin()).toBe(margin);
  });

  it('places a larger gap and an 80 wide avatar on Android', () => {
    // The platform is read during render, so the render has to happen inside this callback.
    onPlatform('android', () => {
      render(<Modal visible showTrainerAvatar />);
      expect(contentMargin()).toBe(40);
      expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).width).toBe(80);
    });
  });

  // showCloseButton is left at its default of true, which shows that hideModal overrides it.
  it('hides title, icon and close button with hideModal', () => {
    render(<Modal visible hideModal headerText="Gone" headerIcon="notes" />);
    expect(screen.queryByTestId('modal.header')).toBeNull();
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.queryByTestId('modal-close')).toBeNull();
  });

  it("shows the trainer's picture, or the default one without a trainer", () => {
    const url = 'https://img.test/coach.png';
    const view = render(<Modal visible showTrainerAvatar trainerAvatarUrl={url} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: url });
    view.unmount();

    render(<Modal visible showTrainerAvatar />);
    expect(screen.getByTestId('modal.trainerAvatar')).toBeOnTheScreen();
    // No address was given, so the source must be something other than a uri object: Avatar's
    // default picture.
    expect(screen.UNSAFE_getByType(Image).props.source).not.toHaveProperty('uri');
  });

  // The caller's style comes after the dialog's own in each array, so it adds keys and would win
  // on a shared one. Losing flex or flexGrow would stop the card from being centred.
  it("adds the caller's container and scroller styles to its own fill", () => {
    render(
      <Modal
        visible
        animatedContainerProps={{ style: { marginBottom: 120 }, testID: 'modal.animated' }}
        keyboardViewProps={{ style: { opacity: 0.5 }, contentContainerStyle: { padding: 4 } }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('modal.animated').props.style)).toMatchObject({
      flex: 1,
      marginBottom: 120,
    });
    const scroller = screen.UNSAFE_getByType(KeyboardAwareScrollView).props;
    expect(StyleSheet.flatten(scroller.style)).toMatchObject({ flex: 1, opacity: 0.5 });
    expect(StyleSheet.flatten(scroller.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'space-around',
      padding: 4,
    });
  });

  // The limit follows the window: a height of 800 would allow a card of at most 750.
  it('keeps the card below the window height less 50', () => {
    render(<Modal visible />);
    const { height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('tavik-modal').props.style).maxHeight).toBe(
      height - 50,
    );
  });
});
