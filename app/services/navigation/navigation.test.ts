/*
 * Drives the navigation service against a root navigator that records the actions it is given and
 * moves no screen. The actions come from the library's real makers, so the assertions compare the
 * plain action objects that would reach a mounted navigator. Cases about ordinary calls start from
 * a service that is already attached, while those about attaching late or a failing navigator
 * attach one themselves.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { createNavigationService, type RootNavigator } from './index';

/**
 * The service makes its actions from the makers handed over at attach, so each root here has to
 * carry them.
 */
const makers = { CommonActions, StackActions };

function attached() {
  const dispatched: unknown[] = [];
  const navigation = createNavigationService();
  const root: RootNavigator = { dispatch: (action) => void dispatched.push(action), makers };
  navigation.attach(root);
  return { navigation, dispatched };
}

describe('navigation service', () => {
  it('drops calls made before the root navigator is attached, and does not replay them', () => {
    const dispatched: unknown[] = [];
    const navigation = createNavigationService();
    navigation.navigate({ routeName: 'tavik.page.Profile' });
    navigation.attach({ dispatch: (action) => void dispatched.push(action), makers });
    // Attaching only stores the root. The call made before it left nothing behind, so the list is
    // still empty and the next navigate brings it to one entry, not two.
    expect(dispatched).toEqual([]);
    navigation.navigate({ routeName: 'tavik.page.Profile' });
    expect(dispatched).toHaveLength(1);
  });

  it('two services share nothing: one attached leaves the other dropping its calls', () => {
    const first = attached();
    const second = createNavigationService();
    second.navigate({ routeName: 'tavik.page.Profile' });
    expect(first.dispatched).toEqual([]);
  });

  it.each([
    [
      'a title in passProps wins',
      { title: 'Outer', passProps: { title: 'Inner', item: 1 } },
      { title: 'Inner', item: 1 },
    ],
    ['no title and no props', {}, { title: undefined }],
  ])('showModal: %s', (_label, args, params) => {
    const { navigation, dispatched } = attached();
    navigation.showModal({ screen: 'tavik.page.BookingPreview', ...args });
    // The props are spread after the outer title, so "Inner" replaces "Outer" and item 1 stays
    // beside it.
    expect(dispatched[0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'tavik.page.BookingPreview', params },
    });
  });

  it('goBack goes one step back, and pop passes 0 when no count is given', () => {
    const { navigation, dispatched } = attached();
    navigation.goBack();
    navigation.pop();
    navigation.pop(1);
    // The service fills in 0 before it calls the maker, so the maker's own default is not used.
    expect(dispatched).toEqual([
      { type: 'GO_BACK' },
      { type: 'POP', payload: { count: 0 } },
      { type: 'POP', payload: { count: 1 } },
    ]);
  });

  it('a navigator that throws never fails towards the caller', () => {
    const navigation = createNavigationService();
    navigation.attach({
      dispatch: () => {
        throw new Error('no such route');
      },
      makers,
    });
    expect(() => navigation.navigate({ routeName: 'tavik.page.ChallengeDetails' })).not.toThrow();
  });
});
