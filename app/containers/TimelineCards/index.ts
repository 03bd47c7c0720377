export {
  getItem,
  getSummaryData,
  type SorbelLogSummary,
  type TimelineCardContext,
  type TimelineItemData,
} from './timelineCards';
