/*
 * Renders the card from a fixture with id 7, which gives the test IDs their "challenge.id_7"
 * prefix, and checks its dates, participant count, loading cover and optional button.
 */
import { challengeFixture } from '../../../test/fixtures/programmes';
import { fireEvent, render, screen } from '../../../test/render';
import { ChallengeItem } from './ChallengeItem';

describe('ChallengeItem', () => {
  it('shows its dates in the short form and its participants, 0 when the server gives none', () => {
    const { rerender } = render(
      <ChallengeItem challenge={challengeFixture(7)} buttonText="Join" />,
    );
    screen.getByText('Challenge 7');
    // Both dates in the short numeric form of the language.
    expect(screen.getAllByText(/\d\d\/\d\d\/2026$/)).toHaveLength(2);
    expect(screen.getByTestId('challenge.id_7.participants')).toHaveTextContent('12');
    // Removes the property altogether, so the card has to fall back to 0 instead of receiving a
    // zero.
    const { challengeParticipantsCount: _gone, ...withoutCount } = challengeFixture(7);
    rerender(<ChallengeItem challenge={withoutCount as never} buttonText="Join" />);
    expect(screen.getByTestId('challenge.id_7.participants')).toHaveTextContent('0');
  });

  it('a tap on the spinner counts as a tap on the card', () => {
    const onPress = jest.fn();
    render(<ChallengeItem challenge={challengeFixture(7)} onPress={onPress} isLoading />);
    // The cover has no handler of its own; the press climbs to the card, the cover's parent.
    fireEvent.press(screen.getByTestId('challenge.id_7.busy'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no button when asked for none', () => {
    render(<ChallengeItem challenge={challengeFixture(7)} hasButton={false} />);
    expect(screen.queryByTestId('challengeItem.button')).toBeNull();
  });
});
