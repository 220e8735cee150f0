import type { RouteObject } from 'react-router';
import { RouteName } from '@/routes/go_route_name';
import { screen } from '@/routes/route_page';

const TABS = [
  { route: RouteName.home, title: 'Home' },
  { route: RouteName.wishlist, title: 'Wishlist' },
  { route: RouteName.campaigns, title: 'Campaigns' },
  { route: RouteName.carts, title: 'Cart' },
];

/** A tab page that fetches and draws nothing: a heading in a main landmark. */
function PlainTab({ title }: { title: string }) {
  return (
    <main>
      <h1>{title}</h1>
    </main>
  );
}

/**
 * The app's routes with plain tab pages: the pages below a tab, their guards and the frame
 * stay, but the home page's sections (drawn below every page under "/home") and the other tabs'
 * lists are left out, for tests of a page that is not a tab page.
 */
export function withPlainTabs(routes: RouteObject[]): RouteObject[] {
  return routes.map((route) => {
    if (route.id !== 'shell' || route.index) return route;
    const children = route.children?.map((page) => {
      const tab = TABS.find(({ route: name }) => name.name === page.id);
      if (!tab) return page;
      return screen(tab.route, {
        transition: 'none',
        tab: true,
        load: () => Promise.resolve(() => <PlainTab title={tab.title} />),
        children: page.children,
      });
    });
    return { ...route, children };
  });
}
