export { ProgrammeBasicDetails, type ProgrammeBasicDetailsProps } from './ProgrammeBasicDetails';
