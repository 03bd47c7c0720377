export {
  getItem,
  getSummaryData,
  hasCard,
  type SorbelLogSummary,
  type TimelineCardContext,
  type TimelineItemData,
} from './timelineCards';
