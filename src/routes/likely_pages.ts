import { afterFirstScreen } from '@/_core/common/after_first_screen';
import { baseFace, primaryFace } from '@/themes/text_theme';
import { loadSanitizer } from '@/widgets/sanitizer_loader';

// The code of the pages a shopper most often opens from the home: a product and the cart. The
// routes load them from here, and the home fetches them ahead once its first screen is drawn, so
// that the first tap on a card or on the cart does not wait for the page's code. The sanitiser of
// the product's description comes the same way: setting it up took 15 ms of the first tap.

export const loadProductPage = () => import('@/feature/products/view/product_details_view');
export const loadCartsPage = () => import('@/feature/cart/view/carts_view');

/**
 * Fetches the likely pages' code once the first screen is drawn, each page in an idle task of its
 * own: asking for a page's code appends a preload for each of its tens of chunks, which together
 * made one long task. A failure is left for the tap, which asks again.
 */
export function fetchLikelyPages(): void {
  for (const load of [loadProductPage, loadCartsPage, loadSanitizer, loadProductPageFaces])
    afterFirstScreen(() => void load().catch(() => {}));
}

/**
 * The faces the product page draws with that the home does not: the primary family's regular
 * weight (its struck-out price, its small headings) and the base family's medium one (the figure
 * of its cart badge). Each coming only once the page was drawn, it laid the whole document out
 * again, home beneath and all, just after the page opened.
 */
function loadProductPageFaces(): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.all([primaryFace(400), baseFace(500)].map((face) => document.fonts.load(face)));
}
