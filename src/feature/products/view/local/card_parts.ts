import type { ColorScheme } from '@/themes/colors_scheme';
import { RouteName } from '@/routes/go_route_name';
import { cssOf } from '@/widgets/scheme';

/** The one shadow of product tiles: stronger on the dark theme. */
export function cardShadow(scheme: ColorScheme): string {
  return `0 5px 6px ${cssOf(scheme.primaryContainer, scheme.brightness === 'dark' ? 0.3 : 0.04)}`;
}

function productRoute(uid: string, isRegular: boolean, extra: { t?: string; cid?: string }) {
  const query: Record<string, string> = { isRegular: String(isRegular) };
  if (extra.t) query.t = extra.t;
  if (extra.cid) query.cid = extra.cid;
  return { pathParams: { id: uid }, query };
}

/** Opens a product's page; `t` and `cid` go along only when given. */
export function openProduct(uid: string, isRegular: boolean, extra: { t?: string; cid?: string } = {}): void {
  void RouteName.productDetails.pushNamed(productRoute(uid, isRegular, extra));
}

/** A link to a product's page (`href` and the in-app click), with `openProduct`'s query. */
export function productLink(uid: string, isRegular: boolean, extra: { t?: string; cid?: string } = {}) {
  return RouteName.productDetails.link(productRoute(uid, isRegular, extra));
}
