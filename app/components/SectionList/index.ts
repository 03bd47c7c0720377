export { SectionList, type SectionListProps } from './SectionList';
