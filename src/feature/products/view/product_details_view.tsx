import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { useWatch } from '@/_core/state/hooks';
import { AsyncValue } from '@/_core/state/async_value';
import { productKey } from '@/feature/products/controller/product_details_ctrl';
import { productCtrlProvider, useProductDetails } from '@/feature/products/provider/product_details_provider';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { ErrorView } from '@/widgets/error_view';
import { DetailsBody } from './details/details_body';
import { ProductDetailsLoader } from './details/product_details_loader';

const ReviewPopup = lazy(() => import('./details/review_popup'));

export interface ProductDetailsViewProps {
  /** The product's uid (or slug) from the path. */
  id: string;
  /** The campaign the product is shown for. */
  cid: string | null;
  /** False opens a digital product. */
  isRegular: boolean;
  /** The source list's tag, the suffix of the transition tags. */
  t: string;
  /** Opens on the review tab with the review dialog (the link of an order). */
  toReview: boolean;
  /** The page slid in: its bar fades in with it. */
  animated?: boolean;
}

/** The page of one product: a catalogue product with its variants, or a digital product. */
export function ProductDetailsView({ id, cid, isRegular, t, toReview, animated = true }: ProductDetailsViewProps) {
  const key = useMemo(() => productKey(cid, isRegular, id), [cid, isRegular, id]);
  const state = useProductDetails(key);
  const loggedIn = useWatch(authCtrlProvider);
  const [tab, setTab] = useState(0);
  const [reviewing, setReviewing] = useState(false);
  const openReview = useCallback(() => setReviewing(true), []);

  // Once, with the first frame: the order's review link opens the review tab and, for a logged-in
  // shopper (the server decides whether they may review), the dialog.
  useEffect(() => {
    if (!toReview) return;
    setTab(1);
    if (!loggedIn) return;
    const timer = setTimeout(openReview, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const details = AsyncValue.valueOf(state);
  let body;
  if (details) {
    body = (
      <DetailsBody
        details={details}
        heroSuffix={t}
        tab={tab}
        onTab={setTab}
        loggedIn={loggedIn}
        campaignUid={cid}
        openReview={openReview}
        animated={animated}
      />
    );
  } else if (state.kind === 'error') {
    body = <ErrorView error={state.error} stackTrace={state.error.stackTrace} invalidate={productCtrlProvider} />;
  } else body = <ProductDetailsLoader />;

  return (
    <>
      {body}
      {reviewing && (
        <Suspense fallback={null}>
          <ReviewPopup productUid={id} onClose={() => setReviewing(false)} />
        </Suspense>
      )}
    </>
  );
}
