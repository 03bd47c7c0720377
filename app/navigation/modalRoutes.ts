/*
 * Turns a list of modal ids into stack routes, with each id's component and options taken from the
 * strategy registry.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { isiOS } from '../config/platform';
import { TransitionPresets } from './library';
import { getModalComponent, getModalOptions } from './strategies/registry';
import { ModalWrapper } from './strategies/wrappers';
import type { ScreenRouteName } from './types';

export interface ModalRoute {
  name: ScreenRouteName;
  component: ComponentType<object>;
  options: StackNavigationOptions;
}

/** One route per id of the modal list: the strategy's own screen, else its stack. */
export function modalRoutes(modalConfig: readonly string[]): ModalRoute[] {
  // Read per call, not at module load, because touching a preset reaches for the navigation
  // library.
  const base: StackNavigationOptions = isiOS() ? TransitionPresets.ModalSlideFromBottomIOS : {};
  // An id's own options are spread last, so they override the iOS preset key by key.
  return modalConfig.map((id) => ({
    name: id as ScreenRouteName,
    component: getModalComponent(id) ?? ModalWrapper,
    options: { ...base, ...getModalOptions(id) },
  }));
}
