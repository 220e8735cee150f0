import { NavigationType, type Location } from 'react-router';
import { navigatorReady, rootNavigator } from '@/_core/common/root_navigator';

/** What our own navigations put into a history entry: its number, never the objects themselves. */
interface EntryState {
  readonly seq: number;
}

interface PendingPush {
  readonly seq: number;
  readonly resolve: (value: unknown) => void;
}

let nextSeq = 1;
/** Objects handed to pages, by entry; they live only in memory, so a reload forgets them. */
const extras = new Map<number, unknown>();
let pending: PendingPush[] = [];

function seqOf(state: unknown): number | undefined {
  const seq = (state as Partial<EntryState> | null)?.seq;
  return typeof seq === 'number' ? seq : undefined;
}

/** Navigates through the root navigator; resolves with the value the page pops with when `awaitPop`. */
export function navigateTo(
  location: string,
  {
    replace = false,
    extra,
    awaitPop = false,
  }: { replace?: boolean; extra?: unknown; awaitPop?: boolean } = {},
): Promise<unknown> {
  const navigator = rootNavigator();
  if (!navigator) throw new Error('navigator not found');
  const seq = nextSeq++;
  if (extra !== undefined) extras.set(seq, extra);
  const popped = awaitPop
    ? new Promise<unknown>((resolve) => pending.push({ seq, resolve }))
    : Promise.resolve();
  void navigator.navigate(location, { replace, state: { seq } satisfies EntryState });
  return popped;
}

/** The object passed with the navigation that made this entry; undefined when there was none or it is gone. */
export function extraOf(location: Pick<Location, 'state'>): unknown {
  const seq = seqOf(location.state);
  return seq === undefined ? undefined : extras.get(seq);
}

/** Leaves the current page, handing `result` to whoever pushed it; back, or `up` in its place. */
export function popWith(location: Pick<Location, 'state'>, result?: unknown, up?: string): void {
  const navigator = rootNavigator();
  if (!navigator) throw new Error('navigator not found');
  const seq = seqOf(location.state);
  const mine = pending.find((p) => p.seq === seq);
  if (mine) {
    pending = pending.filter((p) => p !== mine);
    mine.resolve(result);
  }
  void (up === undefined ? navigator.navigate(-1) : navigator.navigate(up, { replace: true }));
}

/**
 * Called on every location change: going back past a pushed page settles its push with no
 * value. An entry that is not ours (a reload, a link) counts as older than every push.
 */
export function settleLeftPushes(location: Pick<Location, 'state'>, action: NavigationType): void {
  if (action !== NavigationType.Pop) return;
  const current = seqOf(location.state) ?? 0;
  const left = pending.filter((p) => p.seq > current);
  pending = pending.filter((p) => p.seq <= current);
  left.forEach((p) => p.resolve(undefined));
}

/** A new router starts with nothing to return to: open pushes settle with no value. */
export function resetEntries(): void {
  const left = pending;
  pending = [];
  extras.clear();
  left.forEach((p) => p.resolve(undefined));
}

/** How long a page asked for after a login waits for the router that login makes. */
const LANDING_MS = 10_000;
const NAVIGATOR_POLL_MS = 50;
let landing: { location: string; extra: unknown; until: number } | null = null;

/**
 * A page to open once the router is made anew for a new login, instead of starting again at
 * "/home" (the order that opened the account). It is opened now as well, since the new router
 * may already stand.
 */
export function landAfterLogin(location: string, extra: unknown): void {
  const until = Date.now() + LANDING_MS;
  landing = { location, extra, until };
  // Between a router's making and its mounting no navigator stands: the page waits for it.
  const go = () => {
    if (landing?.location !== location) return;
    // The router on screen may be the one the login is about to replace: that one takes the
    // landing when it is made.
    if (navigatorReady()) void navigateTo(location, { replace: true, extra });
    else if (Date.now() < until) setTimeout(go, NAVIGATOR_POLL_MS);
  };
  go();
}

/**
 * The page a router made for a new login opens, with the history state that carries its object;
 * none when nothing asked for one lately. Call after `resetEntries`.
 */
export function takeLoginLanding(): { location: string; state: EntryState } | null {
  const asked = landing;
  landing = null;
  if (!asked || Date.now() > asked.until) return null;
  const seq = nextSeq++;
  if (asked.extra !== undefined) extras.set(seq, asked.extra);
  return { location: asked.location, state: { seq } };
}
