// msw reads the cookies a mocked reply sets through a Headers polyfill's `getSetCookie`, which
// every browser the demo runs in has of its own: the browser build takes the browser's Headers.
export const Headers = globalThis.Headers;
