export {
  ContentColumn,
  DefaultHeader,
  SorbelFooter,
  TimelineItem,
  type ContentColumnProps,
  type DefaultHeaderProps,
  type SorbelFooterProps,
  type TimelineItemProps,
} from './TimelineItem';
