import { Box, type SxProps, type Theme } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useEffect, useState, type ReactNode } from 'react';
import { NavigationType } from 'react-router';
import { PageRouteContext } from '@/_core/common/page_route';

/** How a route's page comes and goes: a fade and slide up, the same as a full-screen dialog, or nothing. */
export type PageTransition = 'animated' | 'fullscreenDialog' | 'none';

export const PAGE_TRANSITION_MS = 600;

/** The ease-in-out cubic curve. */
export const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

const enter = keyframes`
  from { opacity: 0; transform: translateY(50%); }
  to { opacity: 1; transform: translateY(0); }
`;

const exit = keyframes`
  from { opacity: 1; transform: translateY(0); }
  to { opacity: 0; transform: translateY(50%); }
`;

type Phase = 'entering' | 'shown' | 'exiting';

/**
 * A page on its way in or out, or resting. A page that is being left is `inert`: no pointer,
 * keyboard or assistive technology reaches it, so there is one page to use while two show.
 */
export function AnimatePage({
  phase,
  cover,
  inert = false,
  children,
}: {
  phase: Phase;
  cover: boolean;
  inert?: boolean;
  children: ReactNode;
}) {
  const moving = phase !== 'shown';
  const sx: SxProps<Theme> = {
    ...(cover || moving
      ? {
          position: 'fixed',
          inset: 0,
          overflowY: 'auto',
          bgcolor: 'background.default',
          zIndex: (t) => t.zIndex.appBar + 50,
        }
      : {}),
    ...(moving
      ? {
          animation: `${phase === 'entering' ? enter : exit} ${PAGE_TRANSITION_MS}ms ${EASE_IN_OUT_CUBIC} both`,
        }
      : {}),
  };
  return (
    <Box data-page-phase={phase} sx={sx} inert={inert} aria-hidden={inert || undefined}>
      {children}
    </Box>
  );
}

/** What a stack shows now: the page's identity, its view and how it comes and goes. */
export interface StackItem {
  readonly key: string;
  readonly element: ReactNode;
  readonly transition: PageTransition;
}

const dialogRoute = { fullscreenDialog: true };
const plainRoute = { fullscreenDialog: false };

interface Layer extends StackItem {
  readonly phase: Phase;
}

function next(layers: readonly Layer[], current: StackItem | null, action: NavigationType): Layer[] {
  // The page on top, the one still coming in included (Back pressed while it slides in).
  const previous = layers.filter((l) => l.phase !== 'exiting').at(-1);
  if (!previous) return current ? [{ ...current, phase: 'shown' }] : [];
  // Going back plays the page that is left in reverse, over the one it returns to.
  if (action === NavigationType.Pop) {
    const stays: Layer[] = current ? [{ ...current, phase: 'shown' }] : [];
    return previous.transition === 'none' || previous.key === current?.key
      ? stays
      : [...stays, { ...previous, phase: 'exiting' }];
  }
  if (!current) return [];
  if (current.transition === 'none') return [{ ...current, phase: 'shown' }];
  return [
    { ...previous, phase: 'shown' },
    { ...current, phase: 'entering' },
  ];
}

interface Stack {
  /** The key of the page shown, the one coming in included. */
  readonly key: string | undefined;
  readonly layers: Layer[];
}

/**
 * The layers once the pages have come and gone: the page on top that is not leaving, read from
 * the layers of the moment, never matched against a page of an earlier render (matching the
 * page on screen against a stale one dropped it, and the screen went blank).
 */
function settle(layers: Layer[]): Layer[] {
  const top = layers.filter((l) => l.phase !== 'exiting').at(-1);
  return top ? [{ ...top, phase: 'shown' }] : [];
}

/**
 * Shows one page at a time, keeping the page that is left on screen while the new one slides
 * in (or the left one slides out when going back). `cover` puts every page in its own layer
 * above the page below the stack, the bottom bar included.
 */
export function TransitionStack({
  item,
  action,
  cover = false,
}: {
  item: StackItem | null;
  action: NavigationType;
  cover?: boolean;
}) {
  // The page shown and the layers on screen change together, in one state: kept apart, an
  // update of one could land without the other's (the router renders in interruptible
  // transitions), leaving a page that is no longer the router's on screen for good.
  const [stack, setStack] = useState<Stack>(() => ({
    key: item?.key,
    layers: item ? [{ ...item, phase: 'shown' }] : [],
  }));
  let current = stack;
  if (item?.key !== stack.key) {
    current = { key: item?.key, layers: next(stack.layers, item, action) };
    setStack(current);
  }

  const shownKey = current.key;
  const settling = current.layers.some((l) => l.phase !== 'shown');
  useEffect(() => {
    if (!settling) return;
    // A later page has its own timer; this one settles only the stack it was set for.
    const timer = setTimeout(
      () => setStack((s) => (s.key === shownKey ? { key: s.key, layers: settle(s.layers) } : s)),
      PAGE_TRANSITION_MS,
    );
    return () => clearTimeout(timer);
  }, [settling, shownKey]);

  return (
    <>
      {current.layers.map((l) => (
        <AnimatePage key={l.key} phase={l.phase} cover={cover} inert={l.key !== item?.key}>
          <PageRouteContext value={l.transition === 'fullscreenDialog' ? dialogRoute : plainRoute}>
            {l.key === item?.key ? item.element : l.element}
          </PageRouteContext>
        </AnimatePage>
      ))}
    </>
  );
}
