export {
  ToasterMessage,
  ToasterType,
  TOASTER_VISIBLE_MS,
  type ToasterMessageProps,
  type ToasterTypeValue,
} from './ToasterMessage';
