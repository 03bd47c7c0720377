/*
 * Checks the navigation service against a fake navigator that records the actions it is handed, so
 * the tests compare plain action objects and no screen is drawn. Most cases mark the service ready
 * first, since it hands nothing on before that.
 */
import { NavigationService } from './NavigationService';

function service(ready: boolean) {
  const dispatched: unknown[] = [];
  const s = new NavigationService();
  s.setNavigator({ dispatch: (action) => void dispatched.push(action) });
  if (ready) s.setReady();
  return { s, dispatched };
}

describe('navigation service', () => {
  it('drops calls made before the navigator is ready, and does not replay them', () => {
    const { s, dispatched } = service(false);
    s.navigate({ routeName: 'tavik.page.Profile' });
    s.setReady();
    expect(dispatched).toEqual([]);
    s.navigate({ routeName: 'tavik.page.Profile' });
    expect(dispatched).toHaveLength(1);
  });

  // The title is written first and passProps spread over it, so 'Inner' replaces 'Outer'; with
  // neither given, the title key stays, undefined.
  it.each([
    [
      'a title in passProps wins',
      { title: 'Outer', passProps: { title: 'Inner', item: 1 } },
      { title: 'Inner', item: 1 },
    ],
    ['no title and no props', {}, { title: undefined }],
  ])('showModal: %s', (_label, args, params) => {
    const { s, dispatched } = service(true);
    s.showModal({ screen: 'tavik.page.BookingPreview', ...args });
    expect(dispatched[0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'tavik.page.BookingPreview', params },
    });
  });

  it('hideAllModal goes one step back, and pop passes 0 when no count is given', () => {
    const { s, dispatched } = service(true);
    s.hideAllModal();
    s.pop();
    s.pop(1);
    // Exact equality also fixes the count and order: three calls, three actions, none merged.
    expect(dispatched).toEqual([
      { type: 'GO_BACK' },
      { type: 'POP', payload: { count: 0 } },
      { type: 'POP', payload: { count: 1 } },
    ]);
  });

  it('a navigator that throws never fails towards the caller', () => {
    const s = new NavigationService();
    s.setNavigator({
      dispatch: () => {
        throw new Error('no such route');
      },
    });
    // Without this the call would return before reaching the throwing dispatch, and the test would
    // pass without proving anything.
    s.setReady();
    expect(() => s.navigate({ routeName: 'tavik.page.ChallengeDetails' })).not.toThrow();
  });
});
