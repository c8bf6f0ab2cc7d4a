export { type DialogButton, KEEP_OPEN, ModalDialog, type ModalDialogProps } from './ModalDialog';
export { useDialogFocus } from './dialogFocus';
export { dialogRole } from './dialogRole';
