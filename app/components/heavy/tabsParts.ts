/** The swiped segment tabs and their pager: a chunk of their own in the browser build. */
export { SegmentControlTabs } from '../SegmentControlTabs/SegmentControlTabs';
