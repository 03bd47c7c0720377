export { SwipeableModal, type SwipeableModalProps } from './SwipeableModal';
