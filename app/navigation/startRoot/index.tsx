import Root from '@/navigation/Root';
import type { StartRoot as StartRootType } from './types';

// One bundle on Android and iOS: the app is all there at once.
export const StartRoot = Root satisfies StartRootType;
