export { Modal, type ModalKeyboardViewProps, type ModalProps } from './Modal';
