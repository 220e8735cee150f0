/**
 * The marks of the server's return from the bank's onboarding. Plain, case-sensitive substring
 * tests: a match only closes the browser and asks the server, which decides.
 */
const RETURN_MARKS = ['stripe/connect/callback', 'connect/return', 'return_url'];
/** A finished page may also be the onboarding's "start again" address. */
const PAGE_MARKS = [...RETURN_MARKS, 'refresh_url'];

/** A navigation that leaves the onboarding for the server: the browser closes instead. */
export const isConnectReturn = (url: string | null | undefined): boolean =>
  RETURN_MARKS.some((mark) => (url ?? '').includes(mark));

/** A finished page after which the server checks the account; the browser stays open. */
export const isConnectReturnPage = (url: string | null | undefined): boolean =>
  PAGE_MARKS.some((mark) => (url ?? '').includes(mark));
