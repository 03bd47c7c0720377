export {
  RNAlert,
  RNPrompt,
  type AlertOptions,
  type DialogButton,
  type PromptOptions,
} from './RNAlert';
