import type { ReactNode } from 'react';
import {
  useLocation,
  useMatches,
  useNavigationType,
  useOutlet,
  useParams,
  type LoaderFunction,
  type RouteObject,
  type UIMatch,
} from 'react-router';
import { extraOf } from './navigation_entries';
import { TransitionStack, type PageTransition } from './route_animation';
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

export function usePageInput(): PageInput {
  const params = useParams();
  const location = useLocation();
  return { params, query: new URLSearchParams(location.search), extra: extraOf(location) };
}

export function handleOf(match: UIMatch | undefined): RouteHandle | undefined {
  return match?.handle as RouteHandle | undefined;
}

/** A page below another shows alone: the deepest matched page is the one on screen. */
function stackedComponent(build: PageBuilder) {
  return function StackedPage() {
    const outlet = useOutlet();
    const input = usePageInput();
    return outlet ?? build(input);
  };
}

/**
 * Whether a page opened from a tab covers the tab page and the bottom bar. What it covers is
 * inert and hidden from assistive technology, so there is one page to use and one main landmark.
 */
export function useCovered(): boolean {
  const leaf = useMatches().at(-1);
  return leaf !== undefined && !handleOf(leaf)?.tab;
}

/** A tab page stays below the pages opened from it, which cover it and the bottom bar. */
function tabComponent(build: PageBuilder) {
  return function TabPage() {
    const input = usePageInput();
    const covered = useCovered();
    return (
      <>
        <div inert={covered} aria-hidden={covered || undefined}>
          {build(input)}
        </div>
        <CoveringPages />
      </>
    );
  };
}

function CoveringPages() {
  const outlet = useOutlet();
  const leaf = useMatches().at(-1);
  const action = useNavigationType();
  const item =
    outlet && leaf
      ? { key: leaf.pathname, element: outlet, transition: handleOf(leaf)?.transition ?? 'none' }
      : null;
  return <TransitionStack item={item} action={action} cover />;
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
      return { Component: spec.tab ? tabComponent(build) : stackedComponent(build) };
    },
    children: spec.children,
  };
}
