/*
 * Runs the registry's getters against the real strategies and navigation configuration. The first
 * suite looks names up by tab id and by screen id, expects set error texts where an answer is
 * required, and expects undefined from the two getters that may have none. Its last test ties the
 * configuration to the strategies, so a route added on one side alone is noticed. The second suite
 * checks how a tracker entry becomes the text key of its title.
 */
import { getNavigationConfig, MODAL_ROUTE_IDS, MEMBER_TAB_IDS } from '../navigationConfig';
import { Screens } from '../screens';
import {
  findNavigationStrategy,
  getBottomTabConfiguration,
  getBottomTabContent,
  getModalComponent,
  getModalContent,
  getModalOptions,
  getStaffStackContent,
  navigationStrategies,
} from './registry';
import { ScreenRegistry } from '../screenRegistry';
import { sorbelLogTitleKey } from './modalHeaders/timeline';

describe('navigation strategy registry', () => {
  it('resolves a tab id and its screen id to one strategy, which names that screen', () => {
    // `toBe` compares identity: both names must reach the same strategy object, not two that look
    // alike.
    expect(findNavigationStrategy('stats')).toBe(findNavigationStrategy(Screens.MY_STATS));
    expect(getBottomTabConfiguration('stats')).toEqual({
      name: Screens.MY_STATS,
      iconName: 'line-chart',
      iconSize: 35,
      labelKey: 'my_stats.title',
    });
    // `toEqual` treats an undefined property like an absent one, so `iconSize` passes here whether
    // it is left out or set to undefined.
    expect(getBottomTabConfiguration('rewards')).toEqual({
      name: Screens.REWARDS,
      iconName: 'present-box',
      iconSize: undefined,
      // The gym names its rewards page: the tab is named by a text of its own.
      labelKey: 'drawer.rewards',
    });
  });

  // Each row holds a function rather than a result, because the lookup throws and must run inside
  // `expect`.
  it.each([
    [
      'an unknown name',
      () => getModalContent('tavik.page.Nope'),
      'NavigationStrategy not found for tavik.page.Nope. It must be not supported yet.',
    ],
    [
      'a modal-only screen asked for as a tab',
      () => getBottomTabConfiguration(Screens.PROFILE),
      `Screens ${Screens.PROFILE} not supported in bottom navigation yet..`,
    ],
    [
      'a modal-only screen asked for its tab stack',
      () => getBottomTabContent(Screens.PROFILE),
      `Screens ${Screens.PROFILE} not supported in bottom navigation yet..`,
    ],
    [
      'a tab without a staff stack',
      () => getStaffStackContent(Screens.MY_STATS),
      `Screens ${Screens.MY_STATS} not supported in staff navigation yet..`,
    ],
    [
      'a staff-only screen as a modal',
      () => getModalContent(Screens.COMING_SOON),
      `Screens ${Screens.COMING_SOON} not supported for modal navigation yet..`,
    ],
    // Screens that live only inside other stacks have no strategy of their own.
    [
      'an inner screen',
      () => getModalContent(Screens.CHANGE_PASSWORD),
      'NavigationStrategy not found for',
    ],
    [
      'an id without a screen',
      () => getModalContent(Screens.CONNECTED_EXERCISE),
      'NavigationStrategy not found for',
    ],
  ])('fails for %s', (_case, ask, message) => {
    // A string given to `toThrow` only has to occur within the message, so the last two rows check
    // its start and leave the id open.
    expect(ask).toThrow(message);
  });

  it('never fails for modal options or components, and gives the transparent screen itself', () => {
    // Two ways lead to undefined: here the failed lookup is caught, while for PROFILE a strategy
    // is found that has no such member.
    expect(getModalOptions('tavik.page.Nope')).toBeUndefined();
    expect(getModalOptions(Screens.PROFILE)).toBeUndefined();
    expect(getModalComponent(Screens.PROFILE)).toBeUndefined();
    expect(getModalComponent(Screens.WORKOUT_FILTER)).toBe(ScreenRegistry.WorkoutFilterModal);
    // `toMatchObject` checks the listed keys alone, so the strategy may set further options.
    expect(getModalOptions(Screens.WORKOUT_FILTER)).toMatchObject({
      presentation: 'transparentModal',
      animation: 'none',
      headerShown: false,
    });
    expect(getModalOptions(Screens.PAY_FOR_BOOKING)).toMatchObject({ animation: 'none' });
  });

  it('can draw every route the navigation configuration can produce, and each name has one strategy', () => {
    // Covers a member without a tab configuration, with every tab, with a single tab, and a user
    // without roles.
    const configs = [
      getNavigationConfig({ user: { roles: ['ROLE_MEMBER'] }, memberNavigationConfig: undefined }),
      getNavigationConfig({
        user: { roles: ['ROLE_MEMBER'] },
        memberNavigationConfig: MEMBER_TAB_IDS,
      }),
      getNavigationConfig({
        user: { roles: ['ROLE_MEMBER'] },
        memberNavigationConfig: ['rewards'],
      }),
      getNavigationConfig({ user: { roles: [] }, memberNavigationConfig: undefined }),
    ];
    // The Set drops ids that several configurations share, so each is checked once.
    const modalIds = new Set([Screens.SWITCH_ENV, ...configs.flatMap((c) => c.modalConfig)]);
    // Sorted copies make the order irrelevant, yet a missing, extra or repeated id in
    // MODAL_ROUTE_IDS still fails.
    expect([...modalIds].sort()).toEqual([...MODAL_ROUTE_IDS].sort());
    for (const id of modalIds) {
      // The component is asked for first because that getter never throws; `getModalContent` would
      // throw for a strategy that has only a component. The id sits in the compared object so that
      // a mismatch names it.
      expect({ id, drawn: Boolean(getModalComponent(id)) || Boolean(getModalContent(id)) }).toEqual(
        { id, drawn: true },
      );
    }
    for (const tab of MEMBER_TAB_IDS) {
      // Goes from tab id to screen id and then to the stack, since the tab route carries the
      // screen id as its name.
      const { name } = getBottomTabConfiguration(tab);
      expect(typeof getBottomTabContent(name)).toBe('function');
    }
    // Lookup stops at the first match, so a second strategy claiming the same name would stay
    // hidden. A count of one also means the order of the list does not matter for these names.
    for (const name of [...MODAL_ROUTE_IDS, ...MEMBER_TAB_IDS, Screens.COMING_SOON]) {
      expect({ name, count: navigationStrategies.filter((s) => s.supports(name)).length }).toEqual({
        name,
        count: 1,
      });
    }
  });
});

describe('title of a tracker entry', () => {
  // The key is built from the lower-case type and subtype: FITNESS with RUN gives `fitness_run`,
  // and a null subtype leaves just `sleep`. Without an item the part between the dots is empty,
  // and nothing throws.
  it.each([
    [{ attributes: { logType: 'FITNESS', logSubType: 'RUN' } }, 'timeline_item.fitness_run.name'],
    [{ attributes: { logType: 'SLEEP', logSubType: null } }, 'timeline_item.sleep.name'],
    // A group is named by its first member log, which it carries in its attributes.
    [
      {
        attributes: {
          logType: 'GROUP',
          logSubType: 'STRENGTH',
          children: [{ attributes: { logType: 'FITNESS', logSubType: 'STRENGTH' } }],
        },
      },
      'timeline_item.fitness_strength.name',
    ],
    [undefined, 'timeline_item..name'],
  ])('%j → %s', (item, key) => {
    expect(sorbelLogTitleKey(item)).toBe(key);
  });
});
