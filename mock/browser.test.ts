/*
 * Holds scenario handlers to the URL prefixes the relay is started with.
 */
import { type HttpHandler } from 'msw';
import { FAKE_MARKETPLACE_URLS } from './browser';
import { scenarios } from './scenarios/scenarios';

it('every scenario answers on URLs that the service worker brings to the page', () => {
  const paths = Object.values(scenarios)
    .flat()
    .map((handler) => String((handler as HttpHandler).info.path));
  // An empty list would pass the prefix check below without testing anything.
  expect(paths.length).toBeGreaterThan(0);
  expect(paths.filter((path) => !FAKE_MARKETPLACE_URLS.some((url) => path.startsWith(url)))).toEqual([]);
});
