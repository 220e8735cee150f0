import { Box, type SxProps, type Theme } from '@mui/material';
import { keyframes } from '@emotion/react';
import { createContext, use, useEffect, useState, type ReactNode } from 'react';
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

/**
 * A page on its way in or out, resting on top, or kept below the pages pushed over it (as a
 * device keeps them: with their state and scroll position, out of sight and out of reach).
 */
type Phase = 'entering' | 'shown' | 'exiting' | 'covered';

/** Whether the page around a view lies below another page of a stack, which covers it. */
export const CoveredContext = createContext(false);

/** Whether this view's page is covered by a page pushed over it. */
export const useIsCovered = (): boolean => use(CoveredContext);

/**
 * Whether the stacks inside lie in a tab page kept hidden under another tab. Nothing of it is
 * drawn there, so a page coming or going settles at once: its animation would play unseen, or
 * again once the tab shows.
 */
export const HiddenTabContext = createContext(false);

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
  const moving = phase === 'entering' || phase === 'exiting';
  const covered = phase === 'covered';
  const sx: SxProps<Theme> = {
    ...(cover || moving || covered
      ? {
          position: 'fixed',
          inset: 0,
          overflowY: 'auto',
          bgcolor: 'background.default',
          zIndex: (t) => t.zIndex.appBar + 50,
        }
      : {}),
    // Hidden, not removed: the page keeps its scroll position for when it is shown again.
    ...(covered ? { visibility: 'hidden' } : {}),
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
  /** Replaced by the page coming in: it shows below it until that page is in, then goes. */
  readonly replaced?: boolean;
}

const as =
  (phase: Phase) =>
  (l: StackItem): Layer => ({ key: l.key, element: l.element, transition: l.transition, phase });

function next(layers: readonly Layer[], current: StackItem | null, action: NavigationType): Layer[] {
  // The pages kept, the one on top still coming in included (Back pressed while it slides in).
  const kept = layers.filter((l) => l.phase !== 'exiting' && !l.replaced);
  const previous = kept.at(-1);
  if (!previous) return current ? [as('shown')(current)] : [];
  if (action === NavigationType.Pop) {
    // Back to a page kept below: the pages above it go, the top one played in reverse.
    const at = current ? kept.findIndex((l) => l.key === current.key) : -1;
    const stays =
      at >= 0
        ? [...kept.slice(0, at).map(as('covered')), as('shown')(current!)]
        : current
          ? [as('shown')(current)]
          : [];
    return previous.transition === 'none' || previous.key === current?.key
      ? stays
      : [...stays, as('exiting')(previous)];
  }
  if (!current) return [];
  // A push keeps the page it covers; a replacement drops it. A page opened again moves up.
  const below = (action === NavigationType.Push ? kept : kept.slice(0, -1)).filter(
    (l) => l.key !== current.key,
  );
  if (current.transition === 'none') return [...below.map(as('covered')), as('shown')(current)];
  const under = below.filter((l) => l !== previous);
  return [
    ...under.map(as('covered')),
    ...(previous.key === current.key
      ? []
      : [{ ...as('shown')(previous), replaced: action !== NavigationType.Push }]),
    as('entering')(current),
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
  const kept = layers.filter((l) => l.phase !== 'exiting' && !l.replaced);
  return kept.map((l, i) => ({ ...l, phase: i === kept.length - 1 ? 'shown' : 'covered' }));
}

/**
 * Shows one page at a time, keeping the page that is left on screen while the new one slides
 * in (or the left one slides out when going back). A pushed page keeps the pages below it
 * mounted and hidden, so Back returns to them as they were. `cover` puts every page in its own
 * layer above the page below the stack, the bottom bar included.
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
  let settling = current.layers.some((l) => l.phase === 'entering' || l.phase === 'exiting');
  // A hidden tab's pages come and go at once.
  if (settling && use(HiddenTabContext)) {
    current = { key: current.key, layers: settle(current.layers) };
    setStack(current);
    settling = false;
  }
  useEffect(() => {
    if (!settling) return;
    // A later page has its own timer; this one settles only the stack it was set for.
    const timer = setTimeout(
      () => setStack((s) => (s.key === shownKey ? { key: s.key, layers: settle(s.layers) } : s)),
      PAGE_TRANSITION_MS,
    );
    return () => clearTimeout(timer);
  }, [settling, shownKey]);

  const below = use(CoveredContext);
  return (
    <>
      {current.layers.map((l) => {
        const top = l.key === item?.key;
        return (
          <AnimatePage key={l.key} phase={l.phase} cover={cover} inert={!top}>
            <CoveredContext value={below || !top}>
              <PageRouteContext value={l.transition === 'fullscreenDialog' ? dialogRoute : plainRoute}>
                {top ? item.element : l.element}
              </PageRouteContext>
            </CoveredContext>
          </AnimatePage>
        );
      })}
    </>
  );
}
