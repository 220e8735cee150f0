/** The base URL the fake marketplace answers on: the app's own origin, under "/api". */
export const FAKE_API_HOST = typeof location === 'undefined' ? 'http://localhost' : location.origin;
export const FAKE_API = `${FAKE_API_HOST}/api`;
