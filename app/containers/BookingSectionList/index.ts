export {
  BookingSectionList,
  BOOKING_LIST_WINDOW,
  useClassListHandlers,
} from './BookingSectionList';
