import { useEffect } from 'react';

import { ReviewDrafts } from './reviewDrafts';

/** Drafts older than their limit are dropped each time the paper list opens. */
export function useStaleDraftSweep(): void {
  useEffect(() => {
    void ReviewDrafts.dropStale();
  }, []);
}
