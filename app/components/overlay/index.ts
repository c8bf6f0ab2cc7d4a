export { OverlayModal } from './OverlayModal';
export { closeAllOverlays, useCloseWithAll } from './closeAll';
