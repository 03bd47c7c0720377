/** The programmes' screens: one chunk, loaded when the first of them is shown. */
export { Programmes } from '../../screens/Programmes';
export { AvailableProgrammes } from '../../screens/AvailableProgrammes';
export { ProgrammeDetails } from '../../screens/ProgrammeDetails';
export { ProgrammesFilter } from '../../screens/ProgrammesFilter';
