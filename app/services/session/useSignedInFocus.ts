import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { Session } from './Session';

/**
 * On every focus of the screen, asks storage whether a session exists and runs one of the two steps;
 * nothing runs once the screen has closed. Pass steps that keep their identity (useCallback): a new one
 * while the screen is focused runs the check again.
 */
export function useSignedInFocus(onSignedIn: () => void, onSignedOut: () => void): void {
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void Session.isSignedIn().then((signedIn) => {
        if (!mounted.current) return;
        if (signedIn) onSignedIn();
        else onSignedOut();
      });
    }, [onSignedIn, onSignedOut]),
  );
}
