import { useRef } from 'react';
import type { View } from 'react-native';

import type { DialogFocusOptions, UseDialogFocus } from './types';

// Phones have no Tab key; screen readers keep to a view marked modal (`aria-modal`) themselves.
export const useDialogFocus = function useDialogFocus(_options: DialogFocusOptions) {
  return useRef<View>(null);
} satisfies UseDialogFocus;
