import type { ColorScheme } from '@/themes/colors_scheme';
import { RouteName } from '@/routes/go_route_name';
import { cssOf } from '@/widgets/scheme';

/** The one shadow of product tiles: stronger on the dark theme. */
export function cardShadow(scheme: ColorScheme): string {
  return `0 5px 6px ${cssOf(scheme.primaryContainer, scheme.brightness === 'dark' ? 0.3 : 0.04)}`;
}

/** Opens a product's page; `t` and `cid` go along only when given. */
export function openProduct(uid: string, isRegular: boolean, extra: { t?: string; cid?: string } = {}): void {
  const query: Record<string, string> = { isRegular: String(isRegular) };
  if (extra.t) query.t = extra.t;
  if (extra.cid) query.cid = extra.cid;
  void RouteName.productDetails.pushNamed({ pathParams: { id: uid }, query });
}
