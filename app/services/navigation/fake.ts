import type { NavigationAction } from '@react-navigation/native';

import type { NavigateArgs, RouteName, ShowModalArgs } from '../../navigation/types';
import type { NavigationActions } from './index';

/** One call of the navigation service, as a test reads it back. */
export type NavigationCall =
  | ['navigate', NavigateArgs<RouteName>]
  | ['showModal', ShowModalArgs<RouteName>]
  | ['hideModal']
  | ['goBack']
  | ['pop', number | undefined]
  | ['showTimelineTab']
  | ['dispatch', NavigationAction];

export interface FakeNavigation extends NavigationActions {
  /** Every call, oldest first. */
  calls: NavigationCall[];
  /** The routes navigated to and the screens shown as modals, in order. */
  routes(): RouteName[];
  /** What each call of one method was given (undefined for a call without one), in order. */
  argsOf<M extends NavigationCall[0]>(method: M): Extract<NavigationCall, [M, ...unknown[]]>[1][];
}

/** A navigation service that moves nothing and records what it was asked. */
export function createFakeNavigation(): FakeNavigation {
  const calls: NavigationCall[] = [];
  return {
    calls,
    routes: () =>
      calls.flatMap((call) => {
        if (call[0] === 'navigate') return [call[1].routeName];
        if (call[0] === 'showModal') return [call[1].screen];
        return [];
      }),
    argsOf: (method) =>
      calls.filter((call) => call[0] === method).map((call) => call[1]) as never[],
    navigate: (args) => void calls.push(['navigate', args as NavigateArgs<RouteName>]),
    showModal: (args) => void calls.push(['showModal', args as ShowModalArgs<RouteName>]),
    hideModal: () => void calls.push(['hideModal']),
    goBack: () => void calls.push(['goBack']),
    pop: (count) => void calls.push(['pop', count]),
    showTimelineTab: () => void calls.push(['showTimelineTab']),
    dispatch: (action) => void calls.push(['dispatch', action]),
    attach() {},
  };
}
