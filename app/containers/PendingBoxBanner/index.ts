export { PendingBoxBanner } from './PendingBoxBanner';
