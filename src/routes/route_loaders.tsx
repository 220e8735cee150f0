import type { ComponentType } from 'react';
import type { LoaderFunction } from 'react-router';
import { lastLocation } from '@/_core/common/root_navigator';
import { authRedirect } from './redirects';
import { redirectTo } from './session_history';
import type { PageBuilder, PageInput } from './route_page';

/** A route's page loader: fetches the page's code and returns how to build the page. */
export type PageLoader = () => Promise<PageBuilder>;

/** A page's props from its route's input; a `key` makes another input another page, never the old one refilled. */
type PropsFrom<P> = (input: PageInput) => P & { key?: string };

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** The names of a module's pages that take no props. */
type PlainPages<M> = { [K in keyof M]: M[K] extends ComponentType<object> ? K : never }[keyof M];

/**
 * The page `name` of the module that `load` fetches, with props from the route's input. The
 * route's chunk holds that module only: `lazyPage(() => import('./page/splash'), 'SplashView')`.
 */
export function lazyPage<M, K extends PlainPages<M>>(load: () => Promise<M>, name: K): PageLoader;
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  props: PropsFrom<PropsOf<M[K]>>,
): PageLoader;
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  props?: (input: PageInput) => { key?: string },
): PageLoader {
  return async () => {
    const Page = (await load())[name] as ComponentType<object>;
    return (input) => {
      const { key, ...rest } = props?.(input) ?? {};
      return <Page key={key} {...rest} />;
    };
  };
}


/** The exit hook of the pages that say which conversation or order is open. */
export const clearLastLocation = (): void => void (lastLocation.value = '');

/** The login guard of a route and the routes below it, with the login state of this build. */
export function loginGuard(loggedIn: boolean): LoaderFunction {
  return ({ request }) => {
    const url = new URL(request.url);
    const target = authRedirect(url.pathname + url.search, loggedIn);
    if (target) throw redirectTo(request, target);
    return null;
  };
}

/** `guard`, except while `guestsMay` says that guests may go on (asked at each navigation). */
export function unlessGuestsMay(guard: LoaderFunction, guestsMay: () => boolean): LoaderFunction {
  return (args, context) => (guestsMay() ? null : guard(args, context));
}
