export { NotesButton, type NotesButtonProps } from './NotesButton';
export { TrainingNoteModal, type TrainingNoteModalProps } from './TrainingNoteModal';
export { useScreenFocus } from './useScreenFocus';
