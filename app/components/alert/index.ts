export { AlertHost } from './AlertHost';
export { type AlertOptions, showAlert } from './alertStore';
