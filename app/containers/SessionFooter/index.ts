export {
  COMPACT_HEIGHT,
  SessionFooter,
  type FooterNavigation,
  type SessionFooterProps,
} from './SessionFooter';
export { recordButtonOf } from './SessionRecordButton';
