import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { resetAllPlatforms } from '@/_core/platform/swappable';
import { locate } from '@/locator';
import { server } from '@mock/node';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetAllPlatforms();
  locate.reset();
});
afterAll(() => server.close());
