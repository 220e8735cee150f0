// The cookie parser of msw in the browser build. msw reads the cookies of each request's header
// and of the document with a full cookie library, bundled whole, loaded before the demo's first
// frame. The fake marketplace's handlers read no cookies, so a plain "name=value; …" reader does.

const decoded = (value: string) => {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
};

/** The cookies of a Cookie header or of `document.cookie`; the first of a repeated name wins. */
export function parse(text: string): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const pair of text.split(';')) {
    const at = pair.indexOf('=');
    const name = pair.slice(0, Math.max(at, 0)).trim();
    if (!name || Object.hasOwn(cookies, name)) continue;
    cookies[name] = decoded(pair.slice(at + 1).trim().replace(/^"(.*)"$/, '$1'));
  }
  return cookies;
}

export const serialize = (name: string, value: string): string => `${name}=${encodeURIComponent(value)}`;
