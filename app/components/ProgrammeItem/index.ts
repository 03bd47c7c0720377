export { ProgrammeItem, type ProgrammeItemProps } from './ProgrammeItem';
