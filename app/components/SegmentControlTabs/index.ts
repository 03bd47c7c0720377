export {
  SegmentControlTabs,
  SEGMENT_SWITCH_GUARD_MS,
  type SegmentControlTabsProps,
  type SegmentPageRecord,
  type SegmentRoute,
  type SegmentSceneProps,
} from './SegmentControlTabs';
