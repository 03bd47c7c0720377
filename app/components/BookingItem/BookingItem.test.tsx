import { fireEvent, render, screen, within } from '../../../test/render';
import { Avatar } from '../Avatar';
import { BookingItem, type BookingItemProps } from './BookingItem';

/**
 * Filled when a card opens its sheet, so `options` and `choose` mean nothing until the options
 * button has been pressed.
 */
const sheet = { options: [] as string[], choose: (_index: number) => {} };
// Jest lifts this call above the imports. The factory touches `sheet` only inside the inner
// function, which runs on a press, after the constant has been set.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (
      { options }: { options: string[] },
      callback: (index?: number) => void,
    ) => {
      sheet.options = options;
      sheet.choose = callback;
    },
  }),
}));

/**
 * The defaults describe a free class with five places that the member has not joined. `props` is
 * spread last, so a test can override any of them.
 */
function show(props: Partial<BookingItemProps> = {}) {
  const handlers = {
    onClickButton: jest.fn(),
    onClickPreview: jest.fn(),
    onClickCalendar: jest.fn(),
  };
  render(
    <BookingItem
      bookingName="Spinning"
      staffName="Mira Holt"
      locationName="Studio 1"
      dateStart="2026-03-02T18:00:00.000Z"
      dateEnd="2026-03-02T19:00:00.000Z"
      remainingNumber={5}
      isBooked={false}
      buttonText="Join"
      testID="booking"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const button = () => screen.getByTestId('bookingItem.button');

describe('BookingItem', () => {
  // A place on the waiting list is looked at first, then attendance or free places, and what
  // remains offers the waiting list. So -2 places, not being above 0, reads as full. The press
  // must reach the handler in each of these states.
  it.each<[string, Partial<BookingItemProps>, string]>([
    [
      'booked on a full class: its own text, no waiting-list offer',
      { isBooked: true, remainingNumber: 0, buttonText: 'Leave' },
      'Leave',
    ],
    ['places left', { remainingNumber: 3 }, 'Join'],
    ['full', { remainingNumber: 0 }, 'Sign up for waiting list'],
    // Overbooked: fewer than no places is full too.
    ['overbooked', { remainingNumber: -2 }, 'Sign up for waiting list'],
    [
      'third on the waiting list',
      { remainingNumber: 0, waitingListPlace: 3 },
      'No 3 on waiting list',
    ],
  ])('%s', (_case, props, text) => {
    const { onClickButton } = show(props);
    expect(button()).toHaveTextContent(text);
    fireEvent.press(button());
    expect(onClickButton).toHaveBeenCalledTimes(1);
  });

  it('shows an overbooked class as having no places left, not fewer than none', () => {
    show({ remainingNumber: -2 });
    screen.getByText('0');
    expect(screen.queryByText('-2')).toBeNull();
  });

  // The mark needs a price above 0. NaN fails that comparison too, so an unreadable price counts
  // as free.
  it.each([
    [0, false],
    [Number.NaN, false],
    [0.01, true],
  ])('a price of %p shows the paid mark: %p', (price, marked) => {
    show({ price });
    expect(screen.queryByTestId('bookingItem.paid') !== null).toBe(marked);
  });

  it('has no picture without a trainer picture, and one with it', () => {
    show();
    expect(screen.UNSAFE_queryAllByType(Avatar)).toHaveLength(0);
    show({ avatarSource: { uri: 'https://img.example/mira.png' } });
    expect(screen.UNSAFE_queryAllByType(Avatar)).toHaveLength(1);
  });

  // A preview card leaves out the calendar entry, which moves the details entry from index 1 to
  // index 0. The last column names the handler that index 0 must therefore reach.
  it.each<[string, boolean, string[], 'onClickCalendar' | 'onClickPreview']>([
    [
      'my classes',
      false,
      ['Add to my calendar', 'View booking details', 'Cancel'],
      'onClickCalendar',
    ],
    ['the classes to join', true, ['View booking details', 'Cancel'], 'onClickPreview'],
  ])('its options among %s', (_case, isPreview, options, first) => {
    const handlers = show({ isPreview });
    fireEvent.press(screen.getByTestId('bookingItem.options'));
    expect(sheet.options).toEqual(options);
    sheet.choose(0);
    expect(handlers[first]).toHaveBeenCalledTimes(1);
    // Cancel is the last entry and carries no handler, so the total across both mocks must stay at
    // the one call made by the first choice.
    sheet.choose(options.length - 1);
    expect(
      handlers.onClickCalendar.mock.calls.length + handlers.onClickPreview.mock.calls.length,
    ).toBe(1);
  });

  it('holds its buttons side by side, none inside another, and opens the details from the name', () => {
    const { onClickPreview } = show();
    const buttons = screen.getAllByRole('button');
    for (const button of buttons) {
      expect(
        within(button)
          .queryAllByRole('button')
          .filter((b) => b !== button),
      ).toEqual([]);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Spinning' }));
    expect(onClickPreview).toHaveBeenCalledTimes(1);
  });

  // The card body and the name area both lead to the details, so hiding the options takes away no
  // way in.
  it('without options the card itself still opens the details', () => {
    const { onClickPreview } = show({ hideOptions: true });
    expect(screen.queryByTestId('bookingItem.options')).toBeNull();
    fireEvent.press(screen.getByTestId('booking'));
    expect(onClickPreview).toHaveBeenCalledTimes(1);
  });

  it('covers the whole card while busy', () => {
    show({ isLoading: true });
    screen.getByTestId('bookingItem.busy');
  });
});
