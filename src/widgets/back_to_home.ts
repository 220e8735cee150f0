import { useEffect } from 'react';
import { useBlocker } from 'react-router';
import { RouteName } from '@/routes/go_route_name';

/** A back gesture on the tab page `route` leads to the home page, not to wherever it was opened from. */
export function useBackToHome(route: RouteName): void {
  const back = useBlocker(
    ({ currentLocation, historyAction }) =>
      historyAction === 'POP' && currentLocation.pathname === route.fullPath,
  );
  useEffect(() => {
    if (back.state !== 'blocked') return;
    back.reset();
    void RouteName.home.goNamed();
  }, [back]);
}
