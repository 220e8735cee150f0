import { redirect, replace, type DataRouter } from 'react-router';

/**
 * The history entries of this session, by key, and the one on screen: the entries the routers
 * of this run have shown since the app started or since a router was made anew. What lies
 * before them (an older login or status, or the page before a reload) is not this session's.
 */
let keys: string[] = [];
let at = -1;
/** The browser's index of the entry on screen (the router keeps it in the entry's state). */
let atIndex = 0;
/** A router was made anew: the entries before the session belong to an old one. */
let closed = false;
/** Where the redirects that took an entry's place led, until the navigation ends; theirs do the same. */
const inPlaceTargets = new Set<string>();

interface EntryMark {
  readonly key?: string;
  readonly idx?: number;
}

const markOf = (state: unknown) => (state ?? {}) as EntryMark;

/** Whether the page on screen has a page of this session behind it. */
export function canGoBack(): boolean {
  return at > 0;
}

function follow(router: DataRouter, leftBehind?: string): void {
  router.subscribe(({ navigation, location, historyAction }) => {
    if (navigation.state !== 'idle') return;
    inPlaceTargets.clear();
    const key = location.key;
    if (key === keys[at] || (at < 0 && key === leftBehind)) return;
    atIndex = markOf(globalThis.history?.state).idx ?? 0;
    if (historyAction === 'POP') {
      const i = keys.indexOf(key);
      // An entry the session never showed (before a reload): nothing known lies behind it.
      if (i < 0) keys = [key];
      at = Math.max(i, 0);
    } else if (historyAction === 'REPLACE' && at >= 0) keys[at] = key;
    else keys = [...keys.slice(0, ++at), key];
  });
}

/**
 * A router's session: a new one when the app starts or the router is made `anew` (its first
 * navigation opens it; the entry it was made on stays behind), the same one otherwise.
 */
export function followSession(router: DataRouter, { anew, keep }: { anew: boolean; keep: boolean }): void {
  if (!keep) {
    closed = anew;
    keys = anew ? [] : [router.state.location.key];
    at = keys.length - 1;
    atIndex = markOf(globalThis.history?.state).idx ?? 0;
  }
  follow(router, anew ? router.state.location.key : undefined);
}

const FALLBACK_MS = 1500;

/**
 * Back into an entry of an old session goes on past the app's first entry, as Back from the
 * session's first page would in a browser. When nothing lies before the app, the browser does
 * not move, and the session's page comes back.
 */
function leaveOldEntry(event: PopStateEvent): void {
  const { key, idx } = markOf(event.state);
  if (!closed || (key !== undefined && keys.includes(key)) || idx === undefined) return;
  // The router never sees this entry.
  event.stopImmediatePropagation();
  const back = () => history.go(atIndex - idx);
  const timer = setTimeout(back, FALLBACK_MS);
  addEventListener('pagehide', () => clearTimeout(timer), { once: true });
  addEventListener('beforeunload', () => clearTimeout(timer), { once: true });
  history.go(-(idx + 1));
}

let guarding = false;

/** Keeps Back from reaching the entries of an old session; before every router's own listener. */
export function guardOldEntries(): void {
  if (guarding) return;
  guarding = true;
  addEventListener('popstate', leaveOldEntry, { capture: true });
}

/**
 * A redirect takes the place of the location being opened. Opened from the history (the first
 * load, a reload, Back or Forward), the browser already shows that entry, so the redirect
 * replaces it; Back then never lands on a location that sends the user forward again.
 */
export function redirectTo(request: Request, target: string): Response {
  const url = new URL(request.url);
  const asked = url.pathname + url.search;
  const shown = globalThis.location ? location.pathname + location.search : '';
  if (asked !== shown && !inPlaceTargets.has(asked)) return redirect(target);
  inPlaceTargets.add(target);
  return replace(target);
}
