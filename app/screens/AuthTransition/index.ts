export { AuthTransition } from './AuthTransition';
