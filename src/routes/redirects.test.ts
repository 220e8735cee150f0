/*
 * Checks both redirect functions as plain calls from inputs to a target, where null means that the
 * navigation goes on. The global redirect ranks server status above onboarding and also records
 * the location in the shared `lastLocation`. The login guard decides by the path and the login
 * state alone.
 */
import { lastLocation } from '@/_core/common/root_navigator';
import type { ServerStatus } from '@/_core/network/server_status_provider';
import { authRedirect, globalRedirect } from './redirects';

describe('global redirect', () => {
  // The row type holds `status` to the ServerStatus values and lets `target` be null. The first
  // two rows set both conditions at once, since only such a row can prove the order.
  it.each<{ name: string; status: ServerStatus; isFirst: boolean; target: string | null }>([
    {
      name: 'maintenance wins over a pending onboarding',
      status: 'maintenance',
      isFirst: true,
      target: '/maintenance',
    },
    {
      name: 'no connection wins over a pending onboarding',
      status: 'noInternet',
      isFirst: true,
      target: '/no_internet',
    },
    { name: 'a pending onboarding while active', status: 'active', isFirst: true, target: '/onboarding' },
    { name: 'nothing to do', status: 'active', isFirst: false, target: null },
  ])('$name', ({ status, isFirst, target }) => {
    expect(globalRedirect('/home/orders?id=3', status, isFirst)).toBe(target);
  });

  it('remembers the location it saw', () => {
    // No redirect applies here, and the location is still stored, query included, because the
    // write comes before any decision.
    globalRedirect('/home/order-details?id=25', 'active', false);
    expect(lastLocation.value).toBe('/home/order-details?id=25');
  });
});

describe('login guard', () => {
  // The last three rows are near misses. "/home/orders?next=/login" parses to the path
  // "/home/orders"; "/loginx" neither equals "/login" nor starts with "/login/"; "/home/x/login"
  // has it at the wrong end. Each guest is therefore turned away.
  it.each([
    {
      name: 'sends a guest away from a protected page',
      location: '/home/orders',
      loggedIn: false,
      target: '/not_authorize',
    },
    { name: 'lets a logged-in user through', location: '/home/orders', loggedIn: true, target: null },
    { name: 'lets the login page through', location: '/login', loggedIn: false, target: null },
    {
      name: 'lets pages below the login page through',
      location: '/login/register',
      loggedIn: false,
      target: null,
    },
    {
      name: 'does not open a protected page for "/login" in the query',
      location: '/home/orders?next=/login',
      loggedIn: false,
      target: '/not_authorize',
    },
    {
      name: 'does not take a path that merely begins with "/login"',
      location: '/loginx',
      loggedIn: false,
      target: '/not_authorize',
    },
    {
      name: 'does not take "/login" deeper in the path',
      location: '/home/x/login',
      loggedIn: false,
      target: '/not_authorize',
    },
  ])('$name', ({ location, loggedIn, target }) => {
    expect(authRedirect(location, loggedIn)).toBe(target);
  });
});
