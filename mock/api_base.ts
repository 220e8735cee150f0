/**
 * The base URL the fake marketplace answers on: the app's own origin, under "/api". Served over
 * HTTP (`npm run api`), the host it listens on, from FAKE_API_HOST.
 */
const served = typeof process === 'undefined' ? undefined : process.env?.FAKE_API_HOST;
export const FAKE_API_HOST =
  typeof location === 'undefined' ? (served ?? 'http://localhost') : location.origin;
export const FAKE_API = `${FAKE_API_HOST}/api`;
