import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { preloadToastOverlay } from '@/_core/common/lazy_toast_overlay';
import { resetAllPlatforms } from '@/_core/platform/swappable';
import { locate } from '@/locator';
import { server } from '@mock/node';

// Toasts show at once in tests, as they do in the app once the view is fetched.
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await preloadToastOverlay();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetAllPlatforms();
  locate.reset();
});
afterAll(() => server.close());
