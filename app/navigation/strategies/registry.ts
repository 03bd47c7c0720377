/*
 * Turns a route name into what the navigators need: the settings of a tab button, a function that
 * draws a stack, modal options or a ready component. Each getter finds the strategy for the name
 * and then reads one optional member from it. The getters for tab buttons and stacks throw when
 * the strategy or the member is missing, while the two for modal options and components give
 * undefined.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import * as modal from './modalStrategies';
import * as tab from './tabStrategies';
import type { BottomTabConfig, NavigationStrategy, RenderStack } from './types';

/**
 * Every feature the shell can show, in lookup order: the first strategy that supports a name
 * answers for it. A new feature becomes reachable by adding its strategy here.
 */
export const navigationStrategies: readonly NavigationStrategy[] = [
  modal.switchEnvStrategy,
  tab.activityTimelineStrategy,
  tab.bookingsStrategy,
  tab.trainingPlansStrategy,
  tab.myStatsStrategy,
  modal.workoutDetailsStrategy,
  tab.onDemandStrategy,
  modal.myChallengesStrategy,
  modal.profileStrategy,
  modal.addGoalStrategy,
  modal.editGoalStrategy,
  modal.connectedAppsStrategy,
  modal.availableChallengesStrategy,
  modal.workoutFilterStrategy,
  modal.trainingPlanPreviewEditStrategy,
  modal.myNotificationsStrategy,
  modal.trainingPlanPreviewListStrategy,
  modal.availableBookingListStrategy,
  modal.bookingPreviewStrategy,
  modal.welcomeIntroStrategy,
  tab.accessQRCodeStrategy,
  modal.zelkoIdentityStrategy,
  modal.sorbelLogDetailsStrategy,
  modal.createTrainingPlanStrategy,
  modal.sessionExerciseListStrategy,
  modal.addStatStrategy,
  modal.onDemandContentPreviewStrategy,
  modal.payForBookingStrategy,
  modal.connectedEquipmentScannerStrategy,
  tab.programmesStrategy,
  modal.availableProgrammesStrategy,
  modal.programmesFilterStrategy,
  modal.programmeDetailsStrategy,
  tab.rewardsStrategy,
  tab.comingSoonStrategy,
  modal.externalConnectedAppStrategy,
  modal.saveSessionStrategy,
  modal.onDemandFilterStrategy,
  modal.challengeDetailsStrategy,
];

export function findNavigationStrategy(name: string): NavigationStrategy {
  const strategy = navigationStrategies.find((s) => s.supports(name));
  if (!strategy) {
    throw new Error(`NavigationStrategy not found for ${name}. It must be not supported yet.`);
  }
  return strategy;
}

/**
 * Only undefined counts as missing. The tests compare the whole message, double full stop
 * included, so a change of wording has to be made there too.
 */
function member<T>(id: string, value: T | undefined, place: string): T {
  if (value === undefined) throw new Error(`Screens ${id} not supported ${place} yet..`);
  return value;
}

export function getBottomTabConfiguration(id: string): BottomTabConfig {
  const strategy = findNavigationStrategy(id);
  // The method is passed through `member` as a plain value and so loses its object; `call` gives
  // it back its `this`.
  return member(id, strategy.getBottomTabsConfig, 'in bottom navigation').call(strategy);
}

export function getBottomTabContent(id: string): RenderStack {
  // The function is handed out detached from its strategy, and the route wrappers call it bare, so
  // a stack builder must not rely on `this`.
  return member(id, findNavigationStrategy(id).renderBottomStack, 'in bottom navigation');
}

export function getStaffStackContent(id: string): RenderStack {
  return member(id, findNavigationStrategy(id).renderStaffStackContent, 'in staff navigation');
}

export function getModalContent(id: string): RenderStack {
  return member(id, findNavigationStrategy(id).renderModalStack, 'for modal navigation');
}

/** Never fails: an id without a strategy, or a strategy without options, gives nothing. */
export function getModalOptions(id: string): StackNavigationOptions | undefined {
  try {
    // The optional call covers a strategy without options, the catch an id without a strategy.
    // Errors thrown inside the strategy's own method end as undefined as well.
    return findNavigationStrategy(id).getModalOptions?.();
  } catch {
    return undefined;
  }
}

/** Never fails, like `getModalOptions`. */
export function getModalComponent(id: string): ComponentType<object> | undefined {
  try {
    // The component itself is returned, not called: rendering it is left to the navigator.
    return findNavigationStrategy(id).getModalComponent;
  } catch {
    return undefined;
  }
}
