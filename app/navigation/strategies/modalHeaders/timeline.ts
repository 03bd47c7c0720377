/** The header of a tracker app's timeline entry. */
import { tDynamic } from '../../../i18n';
import { Screens } from '../../screens';
import type { TimelineLogElement } from '../../types';
import type { ScreenOptions } from '../stack';
import { paramsOf } from './shared';

/** "timeline_item.<type>_<subtype>.name" of a tracker entry; a group takes its first member's. */
export function sorbelLogTitleKey(item: TimelineLogElement | undefined): string {
  let attributes = item?.attributes;
  if (attributes?.logType === 'GROUP') attributes = attributes.children?.[0]?.attributes;
  const parts = [attributes?.logType, attributes?.logSubType]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .map((part) => part.toLowerCase());
  return `timeline_item.${parts.join('_')}.name`;
}

export const sorbelLogOptions =
  (language: string): ScreenOptions =>
  ({ route }) => ({
    title: tDynamic(sorbelLogTitleKey(paramsOf<typeof Screens.SORBEL_LOG_DETAILS>(route).item), {
      locale: language,
    }),
  });
