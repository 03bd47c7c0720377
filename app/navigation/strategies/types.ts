import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';

import type { PluralKey, TextKey } from '../../i18n';
import type { RouteName, ScreenParamList } from '../types';

/** A text key without plural forms. */
export type TabLabelKey = Exclude<TextKey, PluralKey>;

/** A tab button of the member's bar. */
export interface BottomTabConfig {
  /** Screen id of the tab's first screen; the tab route's name. */
  name: RouteName;
  iconName: string;
  /** Falls back to the tab icon's own default. */
  iconSize?: number;
  /** The text key of the tab's name, which its icon-only button is announced by. */
  labelKey: TabLabelKey;
}

/** The route that wraps a strategy's stack: a tab, the staff route or a modal route of Main. */
export type WrappingRoute = RouteProp<ScreenParamList, RouteName>;

/** What every stack builder is given; titles are looked up in `language`. */
export interface RenderArgs {
  language: string;
  route: WrappingRoute;
}

export type RenderStack = (args: RenderArgs) => ReactElement;

/**
 * How a feature plugs its screens into the shell. Only `supports` is required; each place
 * where the feature can appear asks for its own member.
 */
export interface NavigationStrategy {
  supports(name: string): boolean;
  getBottomTabsConfig?(): BottomTabConfig;
  renderBottomStack?: RenderStack;
  renderStaffStackContent?: RenderStack;
  renderModalStack?: RenderStack;
  getModalOptions?(): StackNavigationOptions;
  /** A screen the main stack registers itself as the modal route's screen. */
  getModalComponent?: ComponentType<object>;
}
