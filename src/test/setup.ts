import { format } from 'node:util';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { preloadToastOverlay } from '@/_core/common/lazy_toast_overlay';
import { resetAllPlatforms } from '@/_core/platform/swappable';
import { locate } from '@/locator';
import { resetFakeAccount } from '@mock/fake_account';
import { server } from '@mock/node';

// The one place where the tests' time limits are set. App-level tests start the app (start-up,
// router, pages, the fake marketplace), which on a loaded machine takes longer than Testing
// Library's 1 s wait and Vitest's 5 s test limit. Waits end as soon as their condition holds,
// so a generous limit costs nothing when the tests pass. A page test starts the app with plain
// tab pages and fetches its pages' code in a `beforeAll` (`startPage`, `preloadPages`), so what
// a test waits for is the page itself, never a first import.
const WAIT_MS = 10_000;
configure({ asyncUtilTimeout: WAIT_MS });
// A test may wait for a few pages in a row; three such waits fit.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 20_000 });
// Vitest's own waits give up after 1 s unless told otherwise: they get the same limit.
const { waitFor: vitestWaitFor, waitUntil: vitestWaitUntil } = vi;
vi.waitFor = ((callback, options) =>
  vitestWaitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitFor;
vi.waitUntil = ((callback, options) =>
  vitestWaitUntil(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitUntil;

// A test fails when Jotai reports a store changed inside an atom's read, or React reports an
// update outside act(): both mean the code under test still runs behind the test's back.
const WARNINGS = [
  {
    pattern: /Detected store mutation/,
    fix: 'an atom read builds or sets something: take ref.atomOf(...) or build the notifier before atom((get) => ...), or use storeBound',
  },
  {
    pattern: /not wrapped in act\(/,
    fix: 'the screen still changes after the test looked: await what it waits for (findBy…, waitFor, a settled load) or hold the reply with delay("infinite") before the test ends',
  },
];
const caught: string[] = [];
for (const level of ['error', 'warn'] as const) {
  // eslint-disable-next-line no-console -- the check reads what the tests print
  const original = console[level].bind(console);
  // eslint-disable-next-line no-console -- and passes it on unchanged
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    const hit = WARNINGS.find((w) => w.pattern.test(text));
    if (hit) caught.push(`${text.split('\n')[0]}\n  How to fix: ${hit.fix}`);
    original(...args);
  };
}
// Registered before the clean-up below, so it runs after it and sees what unmounting printed.
afterEach(() => {
  if (caught.length === 0) return;
  const lines = [...new Set(caught.splice(0))];
  throw new Error(`This test printed warnings the suite does not allow:\n${lines.join('\n')}`);
});

// Toasts show at once in tests, as they do in the app once the view is fetched.
// The fake marketplace's handlers beyond the first ones are fetched with their first request (the
// demo's first frame waits for less); a test has them from the start, so none is still loading
// when a test ends with a request in flight.
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await Promise.all([
    preloadToastOverlay(),
    import('@mock/later_handlers'),
    import('@mock/handlers/orders'),
    import('@mock/gateways/gateway_handlers'),
    // Code the app fetches by itself a while after a first screen (the cart badges' controller,
    // the description's sanitiser): loaded here, it is never still loading when a file's tests end.
    import('@/feature/cart/provider/cart_ctrl_provider'),
    // The sanitiser needs a document: the build scripts' tests run without one.
    typeof window === 'undefined' ? undefined : import('@/widgets/html_sanitizer'),
  ]);
}, 60_000);
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetFakeAccount();
  resetAllPlatforms();
  locate.reset();
});
afterAll(() => server.close());
