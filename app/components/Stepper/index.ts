export { Stepper, type StepperProps } from './Stepper';
export type { PagerHandle } from './Pager.types';
