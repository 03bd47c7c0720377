/*
 * Renders MessageItem for the member's own comment and for someone else's, and checks the picture,
 * the text colours and the time format. Pictures and styles are read from the rendered elements'
 * props, since neither can be found as text. The language is shared global state, so it is put
 * back after each test.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { render, screen } from '../../../test/render';
import { appTheme } from '../../config/theme';
import { contrastRatio } from '../../../test/contrast';
import { loadLanguage, setGlobalLanguage } from '../../i18n';
import { createApiClients } from '../../services/api/clients';
import { DEFAULT_AVATAR } from '../Avatar';
import { Text } from '../Text';
import { MessageItem } from './MessageItem';

const comment = { message: 'Great session!', addedDate: '2024-03-05T14:30:00' };
/**
 * The two addresses differ so that a test can tell whose picture was drawn.
 */
const member = {
  avatarUrl: 'https://img.test/me.png',
  trainer: { avatarUrl: 'https://img.test/coach.png' },
};
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
/**
 * Takes the first Text in the tree, which relies on the message being drawn before its time.
 */
const bubbleText = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(Text)[0].props.style);

describe('MessageItem', () => {
  const clients = createApiClients();
  afterEach(() => setGlobalLanguage('en-GB', clients));

  it("shows the member's own comment on the left: their picture first, white on the primary colour", () => {
    render(<MessageItem isLeft message={comment} user={member} />);
    expect(pictures()).toEqual([{ uri: member.avatarUrl }]);
    expect(screen.getByText('Great session!')).toBeOnTheScreen();
    expect(bubbleText().color).toBe(appTheme.colors.white);
  });

  // The member's own picture is present in both cases and must not appear here: without a trainer,
  // Avatar gets no source and shows its default.
  it.each([
    ['with a trainer picture', member, { uri: 'https://img.test/coach.png' }],
    ['without a trainer', { avatarUrl: member.avatarUrl }, DEFAULT_AVATAR],
  ])("shows someone else's comment on the right %s", (_case, user, picture) => {
    render(<MessageItem message={comment} user={user} />);
    expect(pictures()).toEqual([picture]);
    // Legible on the grey bubble, and the time under it on the page.
    expect(
      contrastRatio(String(bubbleText().color), appTheme.colors.extraGreyLight),
    ).toBeGreaterThanOrEqual(4.5);
    const time = StyleSheet.flatten(screen.getByTestId('messageItem.added').props.style);
    expect(
      contrastRatio(String(time.color), appTheme.colors.pageBackground),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it('writes the time in the long format of the language chosen in the app', async () => {
    // As the app does: a language is loaded before it is applied.
    await loadLanguage('nl-NL');
    setGlobalLanguage('en-GB', clients);
    const view = render(<MessageItem message={comment} user={member} />);
    expect(screen.getByTestId('messageItem.added')).toHaveTextContent('5 March 2024 14:30');
    setGlobalLanguage('nl-NL', clients);
    // Changing the language does not redraw the mounted item here; the rerender makes it format
    // the same date again.
    view.rerender(<MessageItem message={comment} user={member} />);
    expect(screen.getByTestId('messageItem.added')).toHaveTextContent('5 maart 2024 14:30');
  });
});
