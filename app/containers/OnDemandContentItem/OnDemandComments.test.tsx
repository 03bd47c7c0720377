/*
 * Exercises the comment field as a member would, by typing a text and submitting it. `draw`
 * renders the component with no comments held and hands back the field, while each test's
 * `onCommented` plays the server by resolving whether the text was taken.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { render } from '../../../test/render';
import type { OnDemandContent } from '../../models/onDemand';
import { OnDemandComments } from './OnDemandComments';

const content = { id: 1, name: 'Core', description: '', comments: 0 } as OnDemandContent;

function draw(onCommented: (message: string) => Promise<boolean>) {
  render(
    <OnDemandComments
      content={content}
      renderSocialRow={() => null}
      onCommented={onCommented}
      comments={[]}
    />,
  );
  return screen.getByTestId('onDemand.commentInput');
}

describe('writing a comment', () => {
  it.each([
    ['refused', false, 'Great class'],
    ['taken', true, ''],
  ])('keeps the text when it is %s, clears it when taken', async (_note, taken, left) => {
    const onCommented = jest.fn(async () => taken);
    const input = draw(onCommented);
    fireEvent.changeText(input, 'Great class');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(onCommented).toHaveBeenCalledWith('Great class'));
    // The field is cleared only after the awaited answer, so its value is polled rather than read
    // once.
    await waitFor(() => expect(input.props.value).toBe(left));
  });

  it('sends nothing for a blank text', () => {
    const onCommented = jest.fn(async () => true);
    const input = draw(onCommented);
    fireEvent.changeText(input, '   ');
    fireEvent(input, 'submitEditing');
    // Three spaces trim to an empty text, so `send` returns before its first await and this check
    // needs no waiting.
    expect(onCommented).not.toHaveBeenCalled();
  });
});
