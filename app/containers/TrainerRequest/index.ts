export { RequestPlanModal } from './RequestPlanModal';
export { OPEN_REQUEST_DELAY_MS, TrainerButton } from './TrainerButton';
