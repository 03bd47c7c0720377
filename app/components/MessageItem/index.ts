export { MessageItem, type Comment, type MessageItemProps } from './MessageItem';
