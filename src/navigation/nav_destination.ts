import type { TR } from '@/_core/l10n/tr';
import { RouteName } from '@/routes/go_route_name';
import { AppIcons } from '@/widgets/app_icons';

/** One button of the bottom bar. */
export interface KNavDestination {
  readonly label: string;
  /** The icon's path; drawn as a line, and solid when selected. */
  readonly icon: string;
  /** Drawn as the round centre button. */
  readonly isCenter?: boolean;
  /** Opens the drawer instead of a page. */
  readonly opensDrawer?: boolean;
}

/** The five buttons, in the texts of the current language. */
export function navDestinations(tr: TR): KNavDestination[] {
  return [
    { label: tr.home, icon: AppIcons.home },
    { label: tr.wishlist, icon: AppIcons.heart },
    { label: tr.store, icon: AppIcons.store, isCenter: true },
    { label: tr.shopping, icon: AppIcons.basket },
    { label: tr.profile, icon: AppIcons.person, opensDrawer: true },
  ];
}

/** The tab pages by index; "/campaigns" (index 2) only lights the centre button, which has no lit look. */
export const TAB_LOCATIONS = [RouteName.home, RouteName.wishlist, RouteName.campaigns, RouteName.carts];

/** The location's first segment ("home" for /home/products/p/17). */
export const firstSegment = (pathname: string): string => pathname.split('/').find((s) => s !== '') ?? '';

/** The tab that a first segment lies below: 0 to 3, or -1 outside the tabs. */
export const tabIndexOf = (segment: string): number => TAB_LOCATIONS.findIndex((t) => t.name === segment);
