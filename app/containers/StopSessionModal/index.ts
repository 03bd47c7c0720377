export { StopSessionModal } from './StopSessionModal';
