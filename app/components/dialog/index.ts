export { type DialogButton, ModalDialog, type ModalDialogProps } from './ModalDialog';
