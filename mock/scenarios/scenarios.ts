import type { RequestHandler } from 'msw';
import { darkBrand, orangeBrand } from './brand_colours';
import { maintenance } from './maintenance';
import { siteLocked } from './site_locked';
import { stripeStatusDown } from './stripe_status_down';

/** Named states of the fake marketplace, for tests and for trying the app by hand. */
export const scenarios: Readonly<Record<string, readonly RequestHandler[]>> = {
  maintenance,
  orange_brand: orangeBrand,
  dark_brand: darkBrand,
  site_locked: siteLocked,
  stripe_status_down: stripeStatusDown,
};

const KEY = 'fake-marketplace-scenario';

/**
 * The handlers of the scenario the page asks for with "?scenario=<name>" (kept for the tab, so
 * redirects and reloads stay in it; "?scenario=" ends it). None without one: the plain marketplace.
 */
export function activeScenarioHandlers(): RequestHandler[] {
  if (typeof location === 'undefined' || typeof sessionStorage === 'undefined') return [];
  const asked = new URLSearchParams(location.search).get('scenario');
  if (asked !== null) {
    if (asked === '') sessionStorage.removeItem(KEY);
    else sessionStorage.setItem(KEY, asked);
  }
  const name = sessionStorage.getItem(KEY);
  return name ? [...(scenarios[name] ?? [])] : [];
}
