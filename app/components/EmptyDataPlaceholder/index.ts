export { EmptyDataPlaceholder, type EmptyDataPlaceholderProps } from './EmptyDataPlaceholder';
