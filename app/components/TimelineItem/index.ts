export {
  ContentColumn,
  DefaultHeader,
  SorbelFooter,
  TimelineItem,
  TIMELINE_CARD_HEIGHT,
  type ContentColumnProps,
  type DefaultHeaderProps,
  type SorbelFooterProps,
  type TimelineItemProps,
} from './TimelineItem';
