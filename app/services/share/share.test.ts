/*
 * Runs the browser's share code against a replaced `navigator`, once with a Web Share function and
 * once without, and checks whether the app's dialog was used.
 */
import { createFakeDialog } from '../dialog/fake';
import { createPlatformShare } from './share.web';

const content = { title: 'Workout completed', message: 'I have completed workout Legs.' };

describe('sharing in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `configurable: true` is what lets the next test define the property again and `afterEach`
  // restore or delete it.
  const browserWith = (share?: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('hands the content to the Web Share API, and a dismissed sheet fails nothing', async () => {
    const dialog = createFakeDialog();
    // Rejects as a browser does when the sheet is dismissed; if `share` let this through, the
    // await below would throw and fail the test.
    const webShare = jest.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    browserWith(webShare);
    await createPlatformShare(dialog).share(content);
    expect(webShare).toHaveBeenCalledWith({ title: content.title, text: content.message });
    expect(dialog.calls).toEqual([]);
  });

  it('shows the content in the app dialog where the browser has no share sheet', async () => {
    const dialog = createFakeDialog();
    browserWith(undefined);
    await createPlatformShare(dialog).share(content);
    expect(dialog.calls).toMatchObject([
      { kind: 'alert', title: content.title, message: content.message },
    ]);
  });
});
