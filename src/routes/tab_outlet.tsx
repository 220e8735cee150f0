import { useState, type CSSProperties, type ReactNode } from 'react';
import { useLocation, useMatches, useOutlet } from 'react-router';
import { RouteName } from './go_route_name';
import { HiddenTabContext } from './route_animation';

// The home's box takes the tab's place while it shows. Hidden, the browser skips it
// (`content-visibility: hidden`) and it takes no room, yet it keeps its styles and layout: a box
// taken out of the layout (`display: none`) is styled and laid out anew in the frame that shows
// it again, a quarter to a third of a second for the home's thousand boxes on a slow phone,
// against a few milliseconds. Skipped, it is out of sight, out of the tab order and out of the
// accessibility tree; its carousels see themselves off screen and stop.
const shownBox: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const hiddenBox: CSSProperties = { ...shownBox, flex: '0 0 0px', contentVisibility: 'hidden' };

/**
 * The shell's tab page. The home, once shown, stays mounted while another tab is on screen, so
 * that coming back to it (from the cart, say) shows the page as it was instead of building its
 * thousand boxes again; its page stacks settle at once meanwhile (`HiddenTabContext`). The other
 * tabs are built each time they are shown.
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
        <div style={onHome ? shownBox : hiddenBox} aria-hidden={!onHome || undefined}>
          <HiddenTabContext value={!onHome}>{shownHome}</HiddenTabContext>
        </div>
      )}
      {!onHome && outlet}
    </>
  );
}
