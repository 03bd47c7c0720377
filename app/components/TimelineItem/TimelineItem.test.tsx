/*
 * Checks the timeline card and the parts it is built from: which taps run, which footer parts
 * appear, when an avatar or icon is drawn and how the header sentence is put together. Elements
 * are mostly found by test ids made from the `testID` prefix, such as `card.like`. The project's
 * `render` also returns the services, through which the sharing test reads what was offered.
 */
import { fireEvent, render, screen } from '../../../test/render';
import { formatDate } from '../../i18n';
import {
  ContentColumn,
  DefaultHeader,
  SorbelFooter,
  TimelineItem,
  type SorbelFooterProps,
} from './TimelineItem';

const DATE = '2026-02-03T08:15:00.000Z';
const share = { title: 'Workout completed', message: 'I have completed workout Legs.' };

describe('TimelineItem', () => {
  it.each([
    [0, 0, '0 Likes', '0 Comments'],
    // No singular form.
    [1, 1, '1 Likes', '1 Comments'],
  ])(
    'counts %p likes and %p comments as the texts say',
    (likes, comments, likeText, commentText) => {
      render(<TimelineItem datetime={DATE} likes={likes} comments={comments} testID="card" />);
      // A partial match is enough, so whatever the icon adds to the button's text does not matter.
      expect(screen.getByTestId('card.like')).toHaveTextContent(likeText, { exact: false });
      expect(screen.getByTestId('card.comment')).toHaveTextContent(commentText, { exact: false });
    },
  );

  it('runs the tap on every tap, and a disabled button runs nothing', () => {
    const onPress = jest.fn();
    const onClickLike = jest.fn();
    const onClickComment = jest.fn();
    render(
      <TimelineItem
        datetime={DATE}
        onPress={onPress}
        onClickLike={onClickLike}
        onClickComment={onClickComment}
        isLikeDisabled
        testID="card"
      />,
    );
    fireEvent.press(screen.getByTestId('card.open'));
    // The second press follows at once, so a card that held back quick taps would fail the count
    // of 2 below.
    fireEvent.press(screen.getByTestId('card.open'));
    fireEvent.press(screen.getByTestId('card.like'));
    fireEvent.press(screen.getByTestId('card.comment'));
    // The like button has a handler and was pressed, so its 0 calls can only come from
    // `isLikeDisabled`.
    expect([onPress.mock.calls.length, onClickLike.mock.calls.length]).toEqual([2, 0]);
    expect(onClickComment).toHaveBeenCalledTimes(1);
  });

  it('offers its share message to the share sheet', () => {
    const { services } = render(<TimelineItem datetime={DATE} shareMessage={share} testID="c" />);
    fireEvent.press(screen.getByTestId('c.share'));
    // The list holds the same title and message that the card was given, once for the one press.
    expect(services.share.shared).toEqual([share]);
  });

  it('shows only the custom footer when it has one, also with a share message', () => {
    // A share message alone would add a share button; here the custom footer replaces the whole
    // default footer, that button included.
    render(
      <TimelineItem
        datetime={DATE}
        shareMessage={share}
        customFooter={<SorbelFooter text="Stridely" />}
        testID="c"
      />,
    );
    expect(screen.getByText('Stridely')).toBeOnTheScreen();
    for (const part of ['like', 'comment', 'share']) {
      // The query form returns null for a missing element, where `getByTestId` would throw.
      expect(screen.queryByTestId(`c.${part}`)).toBeNull();
    }
  });

  // The second case does have a source, so only `showImage` can be what hides the avatar.
  it.each([
    ['no picture is given', { imageSource: null }],
    ['the picture is turned off', { imageSource: 7, showImage: false }],
  ])('shows no avatar when %s, but its date and footer', (_note, props) => {
    render(<TimelineItem datetime={DATE} {...props} testID="c" />);
    expect(screen.queryByTestId('avatar.image')).toBeNull();
    // The expected text goes through the same `formatDate` call as the card, so the test does not
    // depend on the time zone or language it runs in.
    expect(screen.getByText(formatDate(DATE, 'L'))).toBeOnTheScreen();
    expect(screen.getByTestId('c.like')).toBeOnTheScreen();
  });
});

describe('DefaultHeader', () => {
  // Both renders pass `typeText`. The first must ignore it because `customText` replaces
  // everything after the name.
  it('tells its own sentence when it has one, and the name, verb and kind otherwise', () => {
    const { rerender } = render(
      <DefaultHeader userName="Sanne" customText="added a food entry" typeText="Run" />,
    );
    expect(screen.getByText(/^Sanne added a food entry$/)).toBeOnTheScreen();
    rerender(<DefaultHeader userName="" whatHappenedText="completed a" typeText="Run" />);
    // With an empty name the sentence begins with a space. The matcher trims the text before
    // comparing, so the anchored pattern still fits.
    expect(screen.getByText(/^completed a Run$/)).toBeOnTheScreen();
  });

  it.each([
    ['a glyph without a colour', { iconName: 'workout' }, 0],
    ['a colour without a glyph', { iconColor: '#EB5F60' }, 0],
    ['both', { iconName: 'workout', iconColor: '#EB5F60' }, 1],
  ])('shows the kind icon given %s', (_note, props, icons) => {
    render(<DefaultHeader userName="Sanne" typeText="Run" {...props} />);
    // The header needs both a glyph and a colour, so either one alone gives a count of 0.
    expect(screen.queryAllByTestId('defaultHeader.icon')).toHaveLength(icons);
  });
});

describe('SorbelFooter', () => {
  // The last number is how many icons are expected. An empty address counts as no icon, and a
  // missing name does not hide the icon.
  it.each<[string, SorbelFooterProps, number]>([
    [
      'an icon address and a name',
      { source: { uri: 'https://i.example/a.png' }, text: 'Stridely' },
      1,
    ],
    ['an empty icon address', { source: { uri: '' }, text: 'Stridely' }, 0],
    ['no name', { source: { uri: 'https://i.example/a.png' } }, 1],
  ])('with %s shows the label and what there is', (_note, props, icons) => {
    render(<SorbelFooter {...props} />);
    expect(screen.getByText('Logged with')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('sorbelFooter.icon')).toHaveLength(icons);
    // One case has no name, so there is nothing to look for then.
    if (props.text) expect(screen.getByText(props.text)).toBeOnTheScreen();
  });
});

describe('ContentColumn', () => {
  it('keeps an empty unit line for an empty unit and none without a unit', () => {
    render(
      <>
        <ContentColumn value={12} type="Duration" unit="" testID="a" />
        <ContentColumn value="5" type="Steps" testID="b" />
      </>,
    );
    // This passes only if the line exists: an empty unit keeps a blank line, whereas a column
    // without a unit has no such node.
    expect(screen.getByTestId('a.unit')).toHaveTextContent('');
    expect(screen.queryByTestId('b.unit')).toBeNull();
    // The value was given as the number 12 and is drawn as text.
    expect(screen.getByTestId('a.value')).toHaveTextContent('12');
  });
});
