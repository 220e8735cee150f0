import { redirect, type LoaderFunction } from 'react-router';
import { lastLocation } from '@/_core/common/root_navigator';
import { authRedirect } from './redirects';
import type { PageBuilder, PageInput } from './route_page';

/** What a placeholder lists of its route's input. */
export type Inputs = (input: PageInput) => Record<string, unknown>;

/** A screen that a later change builds: its title and inputs until then. */
export function placeholder(title: string, inputs?: Inputs): () => Promise<PageBuilder> {
  return async () => {
    const { PlaceholderPage } = await import('./page/placeholder_page');
    return (input) => <PlaceholderPage title={title} inputs={inputs?.(input)} />;
  };
}

export function tabPlaceholder(title: string): () => Promise<PageBuilder> {
  return async () => {
    const { TabPlaceholder } = await import('./page/tab_placeholder');
    return () => <TabPlaceholder title={title} />;
  };
}

export const pathId: Inputs = ({ params }) => ({ id: params.id });
export const queryId: Inputs = ({ query }) => ({ id: query.get('id') });

/** The exit hook of the pages that say which conversation or order is open. */
export const clearLastLocation = (): void => void (lastLocation.value = '');

/** The login guard of a route and the routes below it, with the login state of this build. */
export function loginGuard(loggedIn: boolean): LoaderFunction {
  return ({ request }) => {
    const url = new URL(request.url);
    const target = authRedirect(url.pathname + url.search, loggedIn);
    if (target) throw redirect(target);
    return null;
  };
}
