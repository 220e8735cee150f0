import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { preloadToastOverlay } from '@/_core/common/lazy_toast_overlay';
import { resetAllPlatforms } from '@/_core/platform/swappable';
import { locate } from '@/locator';
import { resetFakeAccount } from '@mock/fake_account';
import { server } from '@mock/node';

// The one place where the tests' time limits are set. App-level tests start the whole app
// (start-up, router, lazily fetched pages, the fake marketplace), which on a loaded machine
// takes longer than Testing Library's 1 s wait and Vitest's 5 s test limit. Waits end as soon
// as their condition holds, so a generous limit costs nothing when the tests pass.
configure({ asyncUtilTimeout: 5_000 });
// A test may wait for two heavy pages in a row (`findPage` allows each 15 s), so its own
// limit is above two such waits.
vi.setConfig({ testTimeout: 45_000, hookTimeout: 20_000 });

// Toasts show at once in tests, as they do in the app once the view is fetched.
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await preloadToastOverlay();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetFakeAccount();
  resetAllPlatforms();
  locate.reset();
});
afterAll(() => server.close());
