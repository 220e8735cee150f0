// The fake marketplace's cookie store in the browser build. msw keeps the cookies that mocked
// replies set in a cookie jar which, with its public-suffix rules, is a quarter of the fake
// marketplace's code, all of it loaded before the demo's first frame. The fake marketplace sets
// no cookies and the app sends none (its requests carry a bearer token), so this store holds
// nothing: a handler still reads the cookies of the request's own header and of the document.

/** msw's cookie store, keeping nothing. */
export const cookieStore = {
  getCookies(_url: string): never[] {
    return [];
  },
  async setCookie(_cookie: string, _url: string): Promise<void> {},
};
