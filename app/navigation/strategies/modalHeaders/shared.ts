/** Header pieces the modal stacks of every feature share. */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { FULL_MODAL_BACKGROUND_COLOR } from '../../../config/appConfig';
import { appTheme } from '../../../config/theme';
import type { ParamsOf, ScreenRouteName } from '../../types';
import type { ScreenOptions } from '../stack';

type Params<K extends ScreenRouteName> = NonNullable<ParamsOf<K>>;
/**
 * A cast, not a check: the caller names the screen whose params it expects. `Partial` makes each
 * field possibly undefined, which is why callers supply fallbacks.
 */
export const paramsOf = <K extends ScreenRouteName>(route: { params?: object }) =>
  (route.params ?? {}) as Partial<Params<K>>;

export const fullModalHeader: StackNavigationOptions = {
  headerStyle: {
    ...appTheme.navigator.defaultHeaderStyle,
    backgroundColor: FULL_MODAL_BACKGROUND_COLOR,
  },
};

export const noHeader: ScreenOptions = () => ({ headerShown: false });
/**
 * Later options win key by key, and the merge is shallow: a later `headerStyle` replaces an
 * earlier one whole.
 */
export const join =
  (...all: ScreenOptions[]): ScreenOptions =>
  (args) =>
    all.reduce<StackNavigationOptions>((acc, options) => ({ ...acc, ...options(args) }), {});
