export {
  alertsFor,
  useAlerts,
  type Alerts,
  type AlertOptions,
  type DialogButton,
  type PromptOptions,
} from './RNAlert';
