import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useCallback, useState, type MouseEvent, type ReactNode } from 'react';
import { useLocation, useMatches } from 'react-router';
import { useStoreRef, useWatch } from '@/_core/state/hooks';
import { cartCountProvider } from '@/feature/cart/provider/cart_lines_provider';
import { RouteName } from '@/routes/go_route_name';
import { EASE_IN_OUT_CUBIC } from '@/routes/route_animation';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { NavButton } from './nav_button';
import { firstSegment, navDestinations, TAB_LOCATIONS, tabIndexOf } from './nav_destination';

// The menu's code is fetched when the drawer first opens.
const KDrawerMenu = lazy(() =>
  import('@/feature/app_drawer/view/app_drawer_view').then((m) => ({ default: m.KDrawerMenu })),
);

export const DRAWER_MS = 250;

const reloadCart = (ref: ReturnType<typeof useStoreRef>) =>
  void import('@/feature/cart/provider/cart_ctrl_provider').then(({ cartCtrlProvider }) =>
    ref.refresh(cartCtrlProvider),
  );

/** Where the opened drawer puts the page: moved, shrunk and turned a little, on a phone further. */
function openedTransform(width: number, height: number, rtl: boolean): string {
  const phone = width < 600;
  const x = (phone ? 0.8 : 0.5) * width * (rtl ? -1 : 1);
  const y = (phone ? 0.2 : 0.1) * height;
  return `translate(${x}px, ${y}px) scale(0.9) rotate(${rtl ? -0.03 : 0.03}turn)`;
}

/**
 * The frame of the tab pages: the page of the current tab above the bottom bar, with the side
 * drawer beneath, uncovered by moving the page aside.
 */
export function NavigationRoot({ children }: { children: ReactNode }) {
  const tr = useTexts();
  const ref = useStoreRef();
  const scheme = useScheme();
  const theme = useTheme();
  const { pathname } = useLocation();
  const matches = useMatches();
  const count = useWatch(cartCountProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerLoaded, setDrawerLoaded] = useState(false);
  const [selected, setSelected] = useState(0);
  const [segment, setSegment] = useState<string | null>(null);

  // The highlight follows the location's first segment when it changes; pages below a tab keep it.
  const current = firstSegment(pathname);
  if (current !== segment) {
    setSegment(current);
    setSelected(tabIndexOf(current));
  }

  // A page opened over the tabs covers everything; the page below shows unmoved meanwhile.
  const leaf = matches.at(-1)?.id;
  const covered = !TAB_LOCATIONS.some((t) => t.name === leaf);
  const moved = drawerOpen && !covered;

  const onNavigate = useCallback((route?: RouteName) => {
    setDrawerOpen(false);
    if (route) void route.pushNamed();
  }, []);

  const onTap = (i: number) => {
    const destination = navDestinations(tr)[i];
    if (destination?.opensDrawer) {
      setDrawerLoaded(true);
      setDrawerOpen((open) => !open);
      return;
    }
    if (i === 2) {
      void RouteName.allStore.pushNamed();
      return;
    }
    if (i === 3) reloadCart(ref);
    setSelected(i);
    void TAB_LOCATIONS[i]?.push();
  };

  // A tap on the moved page that no button takes closes the drawer.
  const onMainClick = (e: MouseEvent) => {
    if (moved && !(e.target as Element).closest('button')) setDrawerOpen(false);
  };

  const dark = theme.palette.mode === 'dark';
  const shadow = dark ? cssOf(scheme.secondaryContainer, 0.1) : 'rgba(0,0,0,0.18)';
  const { innerWidth: w, innerHeight: h } = window;
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden', bgcolor: 'background.default' }}>
      {drawerLoaded && (
        <Box inert={!moved} aria-hidden={!moved || undefined} sx={{ position: 'absolute', inset: 0 }}>
          <Suspense fallback={null}>
            <KDrawerMenu onNavigate={onNavigate} />
          </Suspense>
        </Box>
      )}
      <Box
        data-testid="main-view"
        onClick={onMainClick}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          transformOrigin: 'center',
          transition: `transform ${DRAWER_MS}ms ${EASE_IN_OUT_CUBIC}, box-shadow ${DRAWER_MS}ms ${EASE_IN_OUT_CUBIC}, border-radius ${DRAWER_MS}ms`,
          ...(moved
            ? {
                transform: openedTransform(w, h, theme.direction === 'rtl'),
                boxShadow: `-3px -10px 15px 0 ${shadow}`,
                borderRadius: '16px',
                overflow: 'hidden',
              }
            : {}),
        }}
      >
        <Box inert={moved} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
          {children}
        </Box>
        {/* Under a page that covers the tabs, the bar is out of reach like the tab page. */}
        <Box
          component="nav"
          aria-label={tr.home}
          inert={covered}
          aria-hidden={covered || undefined}
          sx={{
            display: 'flex',
            alignItems: 'stretch',
            flexShrink: 0,
            pb: 'env(safe-area-inset-bottom)',
            bgcolor: cssOf(scheme.surface),
            borderTop: 1,
            borderColor: 'divider',
          }}
        >
          {navDestinations(tr).map((d, i) => (
            <NavButton
              key={d.label + i}
              destination={d}
              index={i}
              selectedIndex={selected}
              onTap={onTap}
              badge={i === 3 ? count : undefined}
              expanded={d.opensDrawer ? drawerOpen : undefined}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
