/** A request that reached the other origin, as that origin received it. */
export interface Resent {
  readonly url: string;
  readonly method: string;
  readonly body: string;
}

/**
 * Installs a fetch that answers every request with a 307 or 308 to `to`, then follows it as a
 * browser does: the same method and the same body to the new place, unless the request asked
 * for `redirect: 'error'` (a network error) or `'manual'` (an opaque reply). What the other
 * place received is in the returned list. Node's fetch, like the test server, never re-sends a
 * body, so only this shows what a browser would do.
 */
export function redirectEveryRequest(status: 301 | 302 | 303 | 307 | 308, to: string): Resent[] {
  const resent: Resent[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    if (request.redirect === 'error') throw new TypeError('Failed to fetch');
    if (request.redirect === 'manual') return Response.error();
    // Only a 307 and a 308 keep the method and the body; the others go on as a bare GET.
    const keeps = status === 307 || status === 308;
    resent.push({ url: to, method: keeps ? request.method : 'GET', body: keeps ? await request.text() : '' });
    return Response.json({ data: {} }, { status: 200 });
  });
  return resent;
}
