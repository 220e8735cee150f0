import { Activity, useState, type ReactNode } from 'react';
import { useLocation, useMatches, useOutlet } from 'react-router';
import { RouteName } from './go_route_name';
import { HiddenTabContext } from './route_animation';

/**
 * The shell's tab page. The home, once shown, stays mounted while another tab is on screen,
 * hidden and with its effects ended (an `Activity`), so that coming back to it (from the cart,
 * say) shows the page as it was instead of building its thousand boxes again. The other tabs
 * are built each time they are shown.
 */
export function TabOutlet() {
  const outlet = useOutlet();
  const location = useLocation();
  const onHome = useMatches().some((m) => m.id === RouteName.home.name);
  // The home's page as last shown: kept for its place in the tree while another tab shows.
  const [home, setHome] = useState<{ key: string; page: ReactNode } | null>(null);
  if (onHome && home?.key !== location.key) setHome({ key: location.key, page: outlet });
  const shownHome = onHome ? outlet : home?.page;
  return (
    <>
      {shownHome != null && (
        <Activity mode={onHome ? 'visible' : 'hidden'}>
          <HiddenTabContext value={!onHome}>{shownHome}</HiddenTabContext>
        </Activity>
      )}
      {!onHome && outlet}
    </>
  );
}
