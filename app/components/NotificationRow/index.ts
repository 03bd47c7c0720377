export { NotificationRow, type NotificationRowProps } from './NotificationRow';
