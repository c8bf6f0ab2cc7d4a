import { useEffect, useRef } from 'react';

type Closer = () => void;

const closers = new Set<Closer>();

/** Closes every open dialog, sheet and panel: the session ended, and the form is to be the only thing shown. */
export function closeAllOverlays(): void {
  for (const close of [...closers]) close();
}

/** Runs `close` whenever everything is to close; the latest `close` is the one run. */
export function useCloseWithAll(close: Closer): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    const closer = () => latest.current();
    closers.add(closer);
    return () => {
      closers.delete(closer);
    };
  }, []);
}
