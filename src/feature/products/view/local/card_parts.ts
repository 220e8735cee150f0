import type { ColorScheme } from '@/themes/colors_scheme';
import type { MouseEvent } from 'react';
import type { Ref } from '@/_core/state/ref';
import { productKey } from '@/feature/products/controller/product_details_ctrl';
import { loadProductAhead } from '@/feature/products/provider/product_details_provider';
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

/**
 * Opens a product's page, its product already asked for; `t` and `cid` go along only when given.
 */
export function openProduct(
  ref: Ref,
  uid: string,
  isRegular: boolean,
  extra: { t?: string; cid?: string } = {},
): void {
  void RouteName.productDetails.pushNamed(productRoute(uid, isRegular, extra));
  loadProductAhead(ref, productKey(extra.cid, isRegular, uid));
}

/** A link to a product's page (`href` and the in-app click), with `openProduct`'s query. */
export function productLink(ref: Ref, uid: string, isRegular: boolean, extra: { t?: string; cid?: string } = {}) {
  const link = RouteName.productDetails.link(productRoute(uid, isRegular, extra));
  return {
    href: link.href,
    onClick: (e: MouseEvent) => {
      link.onClick(e);
      // The click the app navigates with (not one that opens a new tab) asks for the product.
      if (e.defaultPrevented) loadProductAhead(ref, productKey(extra.cid, isRegular, uid));
    },
  };
}
