export { type DialogButton, ModalDialog, type ModalDialogProps } from './ModalDialog';
export { useDialogFocus } from './dialogFocus';
export { dialogRole } from './dialogRole';
