/*
 * Checks `logViewerAllowed` with hand-made build settings, one row per kind of build.
 */
import { logViewerAllowed } from './log_viewer_gate';

describe('log viewer gate', () => {
  // A host of blanks is trimmed to nothing and counts as no host. Against a real host only the
  // exact text `true` opens the viewer, so `1` leaves it closed.
  it.each([
    { build: 'development against a real host', env: { DEV: true, VITE_API_HOST: 'https://shop.example' }, on: true },
    { build: 'the demo', env: { DEV: false }, on: true },
    { build: 'the demo with a blank host', env: { DEV: false, VITE_API_HOST: '  ' }, on: true },
    { build: 'a real host', env: { DEV: false, VITE_API_HOST: 'https://shop.example' }, on: false },
    {
      build: 'a real host that asks for it',
      env: { DEV: false, VITE_API_HOST: 'https://shop.example', VITE_LOG_VIEWER: 'true' },
      on: true,
    },
    {
      build: 'a real host with any other value',
      env: { DEV: false, VITE_API_HOST: 'https://shop.example', VITE_LOG_VIEWER: '1' },
      on: false,
    },
  ])('$build: $on', ({ env, on }) => expect(logViewerAllowed(env)).toBe(on));
});
