import { tabsParts } from '../heavy/chunks';
import { lazyPart } from '../heavy/lazyPart';

/** Loaded with its pager (`heavy/tabsParts.ts`) when first drawn. */
export const SegmentControlTabs = lazyPart(tabsParts, 'SegmentControlTabs');
export type {
  SegmentControlTabsProps,
  SegmentPageRecord,
  SegmentRoute,
  SegmentSceneProps,
} from './SegmentControlTabs';
