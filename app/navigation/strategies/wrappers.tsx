import { useMemo } from 'react';

import { useRoute } from '../library';
import { getBottomTabContent, getModalContent, getStaffStackContent } from './registry';
import type { RenderStack, WrappingRoute } from './types';
import { useLanguage } from '../../store/hooks';

function routeWrapper(lookup: (id: string) => RenderStack, displayName: string) {
  function RouteWrapper() {
    const route = useRoute() as WrappingRoute;
    const language = useLanguage();
    // Drawn anew with the language, so the stack's titles follow it; its history stays.
    return useMemo(() => lookup(route.name)({ language, route }), [language, route]);
  }
  RouteWrapper.displayName = displayName;
  return RouteWrapper;
}

/** A member tab: the tab strategy's stack. */
export const BottomTabWrapper = routeWrapper(getBottomTabContent, 'BottomTabWrapper');
/** The staff app's one route: the staff strategy's stack. */
export const StaffScreenWrapper = routeWrapper(getStaffStackContent, 'StaffScreenWrapper');
/** A modal route of Main without a component of its own: the strategy's modal stack. */
export const ModalWrapper = routeWrapper(getModalContent, 'ModalWrapper');
