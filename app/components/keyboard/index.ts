export { listenForKeyActions } from './listenForKeyActions';
export { scrollRegion } from './scrollRegion';
