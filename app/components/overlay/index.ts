export { OverlayModal } from './OverlayModal';
