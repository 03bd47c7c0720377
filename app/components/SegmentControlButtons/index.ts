export {
  SegmentControlButtons,
  type SegmentControlButtonsProps,
  type SegmentTab,
} from './SegmentControlButtons';
export type { SegmentTitle } from './SegmentButtonRow';
