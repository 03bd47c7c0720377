export { SegmentControlPage, type SegmentControlPageProps } from './SegmentControlPage';
