export { PushNotificationButton } from './PushNotificationButton';
