import { useEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router';
import { settleLeftPushes } from './navigation_entries';

/**
 * Settles the pushes that going back has left. The location the router starts on is no "back"
 * (the router reports it as a pop), so a push made right after start-up keeps its promise.
 */
export function PushSettler() {
  const location = useLocation();
  const action = useNavigationType();
  const handled = useRef(location.key);
  useEffect(() => {
    if (handled.current === location.key) return;
    handled.current = location.key;
    settleLeftPushes(location, action);
  }, [location, action]);
  return null;
}
