export {
  recordButtonOf,
  SessionFooter,
  type FooterNavigation,
  type SessionFooterProps,
} from './SessionFooter';
