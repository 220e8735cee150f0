import { lastLocation } from '@/_core/common/root_navigator';
import { Logger } from '@/_core/common/logger';
import { ServerStatus } from '@/_core/network/server_status_provider';

/**
 * The redirect of every navigation: maintenance, then no connection, then a pending onboarding.
 * Each target leads to itself, so it never loops. Returns the location to go to instead, or null.
 */
export function globalRedirect(location: string, status: ServerStatus, isFirst: boolean): string | null {
  lastLocation.value = location;
  Logger(location, 'ROUTE');
  Logger(`🔧 ROUTE_DEBUG: ServerStatus: ${ServerStatus.text(status)}`, 'ROUTE');
  Logger(`🔧 ROUTE_DEBUG: IsFirst: ${isFirst}`, 'ROUTE');
  let target: string | null = null;
  if (status === ServerStatus.maintenance) target = '/maintenance';
  else if (status === ServerStatus.noInternet) target = '/no_internet';
  if (target) {
    Logger(`🔧 ROUTE_DEBUG: Redirecting to: ${target}`, 'ROUTE');
    return target;
  }
  if (isFirst) {
    Logger('🔧 ROUTE_DEBUG: Redirecting to onboard', 'ROUTE');
    return '/onboarding';
  }
  Logger('🔧 ROUTE_DEBUG: No redirect needed', 'ROUTE');
  return null;
}

/** Whether a path is the login page or one below it; only the path counts, never the query. */
function isLoginPath(pathname: string): boolean {
  return pathname === '/login' || pathname.startsWith('/login/');
}

/** The guard of the routes that need a login, and of every route below them. */
export function authRedirect(location: string, loggedIn: boolean): string | null {
  const { pathname } = new URL(location, 'http://app.invalid');
  if (isLoginPath(pathname)) {
    Logger('Going to Login page', 'auth redirect');
    return null;
  }
  if (!loggedIn) {
    Logger('Not logged in', 'auth redirect');
    return '/not_authorize';
  }
  return null;
}
