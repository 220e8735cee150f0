import { Component, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import {
  type Location,
  useLocation,
  useMatches,
  useNavigationType,
  useOutlet,
  useParams,
  type LoaderFunction,
  type RouteObject,
  type UIMatch,
} from 'react-router';
import { useInertAfterFrame } from '@/widgets/inert_after_frame';
import { extraOf } from './navigation_entries';
import { TransitionStack, useIsCovered, type PageTransition, type StackItem } from './route_animation';
import type { RouteName } from './go_route_name';

/** What a route hands its page: path parameters, the query and the object passed along. */
export interface PageInput {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  readonly extra: unknown;
}

/** Builds a route's page from its input, once the page's code has loaded. */
export type PageBuilder = (input: PageInput) => ReactNode;

export interface RouteHandle {
  readonly transition: PageTransition;
  /** A tab page, shown in the navigation root with its bottom bar. */
  readonly tab?: boolean;
  /** Runs when the user leaves the route; leaving is always allowed. */
  readonly onExit?: () => void;
}

function inputOf(location: Location, params: PageInput['params']): PageInput {
  return { params, query: new URLSearchParams(location.search), extra: extraOf(location) };
}

/**
 * The route's path parameters, the same object while their values stay: the router hands out a
 * new one whenever it draws its routes (a navigation's start, say), and a new input builds the
 * page again, with what it leaves for after its first frame drawn at once, ahead of the next page.
 */
function useSameParams(): PageInput['params'] {
  const params = useParams();
  const values = JSON.stringify(params);
  // The values are the dependency: a new object with the same values is the same parameters.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => params, [values]);
}

/**
 * The page's input, held while a page covers it: the location is then the covering page's, and
 * the page below must not be rebuilt from it.
 */
function useHeldInput(covered: boolean): PageInput {
  const location = useLocation();
  const params = useSameParams();
  const [held, setHeld] = useState(() => ({ location, params }));
  if (!covered && held.location !== location) setHeld({ location, params });
  const shown = covered ? held : { location, params };
  return useMemo(() => inputOf(shown.location, shown.params), [shown.location, shown.params]);
}

export function handleOf(match: UIMatch | undefined): RouteHandle | undefined {
  return match?.handle as RouteHandle | undefined;
}

// A tab page scrolls in a box of its own, so each tab opens at its top and keeps its own offset.
const tabBox: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
};
const inPlace: CSSProperties = { display: 'contents' };

/**
 * A route's page, with the pages opened from it above: it stays mounted below them, inert and
 * hidden from assistive technology, so that Back finds it as it was.
 */
function pageComponent(id: string, build: PageBuilder, tab: boolean) {
  return function Page() {
    const outlet = useOutlet();
    const below = useIsCovered();
    const covered = outlet !== null || below;
    const input = useHeldInput(covered);
    // Only a page that was on screen stays below: one opened past (a link, a product opened
    // from the home page) is built when it is first shown, as a device's stack holds it.
    const [shown, setShown] = useState(!covered);
    if (!covered && !shown) setShown(true);
    // Built again only for a new input, which a covered page's is not: every push and every
    // location of the pages above renders this wrapper, and the same element keeps the page
    // itself from drawing again below them.
    const page = useMemo(() => build(input), [input]);
    const box = useInertAfterFrame<HTMLDivElement>(covered);
    return (
      <>
        <div ref={box} aria-hidden={covered || undefined} style={tab ? tabBox : inPlace}>
          {(shown || tab) && <BelowBoundary covered={covered}>{page}</BelowBoundary>}
        </div>
        <CoveringPages id={id} />
      </>
    );
  };
}

/**
 * A page that fails while another covers it (its code fetched offline, say) leaves the page on
 * top alone; its failure shows, through the route's error page, once it is the page on screen.
 */
class BelowBoundary extends Component<{ covered: boolean; children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    if (this.state.error === undefined) return this.props.children;
    if (this.props.covered) return null;
    throw this.state.error;
  }
}

/** The page of the route below `id`, if one is open, in a stack that covers the page. */
function CoveringPages({ id }: { id: string }) {
  const outlet = useOutlet();
  const matches = useMatches();
  const action = useNavigationType();
  const below = useIsCovered();
  const at = matches.findIndex((m) => m.id === id);
  const child = at >= 0 ? matches[at + 1] : undefined;
  const fresh: StackItem | null =
    outlet && child
      ? { key: child.pathname, element: outlet, transition: handleOf(child)?.transition ?? 'none' }
      : null;
  // Covered by a page of the stack it lies in, it keeps the pages it showed.
  const [held, setHeld] = useState(fresh);
  if (!below && held?.key !== fresh?.key) setHeld(fresh);
  return <TransitionStack item={below ? held : fresh} action={action} cover />;
}

export interface ScreenSpec {
  readonly transition: PageTransition;
  /** Loads the page's code; the route's chunk holds only what the page needs. */
  readonly load: () => Promise<PageBuilder>;
  readonly guard?: LoaderFunction;
  readonly onExit?: () => void;
  readonly children?: RouteObject[];
  readonly tab?: boolean;
}

/** A route of the table: its name, path, lazily loaded page, guard and exit hook. */
export function screen(name: RouteName, spec: ScreenSpec): RouteObject {
  const handle: RouteHandle = { transition: spec.transition, tab: spec.tab, onExit: spec.onExit };
  return {
    id: name.name,
    path: name.path,
    handle,
    ...(spec.guard ? { loader: spec.guard, shouldRevalidate: () => true } : {}),
    lazy: async () => {
      const build = await spec.load();
      return { Component: pageComponent(name.name, build, spec.tab ?? false) };
    },
    children: spec.children,
  };
}
