/*
 * Draws the tab bar and the panel as two components, so the page can end the product block with
 * the one and put the other below it. Neither holds the tab: both are given `shownTab`, and a
 * click only calls `onTab`. Tabs are known by position, so the order of the tabs, the panel's
 * labels and its conditions must change together.
 */
import { Box, Stack, Tab, Tabs, Typography } from '@mui/material';
import { lazy, Suspense } from 'react';
import { useScreenSize } from '@/_core/extensions/context_extension';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { HtmlBlock } from './html_block';
import { ProductDesc, type RelatedProducts } from './product_desc';
import { ProductReview } from './product_review';
import type { PageProduct } from './whatsapp_order';

// The shipping tab's drop-down (the text field's select) loads when the tab is first opened.
const ShippingTabView = lazy(() => import('./shipping_tab_view').then((m) => ({ default: m.ShippingTabView })));
/**
 * The page body compares with this as well, to offer the review action in its bar, so it must
 * follow the tab if that moves.
 */
export const REVIEW_TAB = 1;

/** The end of the product block: the short description and the tab bar. */
export function ShortDescAndTabs({ item, shownTab, onTab }: { item: PageProduct; shownTab: number; onTab: (tab: number) => void }) {
  const tr = useTexts();
  const scheme = useScheme();
  // Sizes the line under the heading: a screen 360 wide gives 360 / 2.4 = 150.
  const { width } = useScreenSize();
  const regular = item.kind === 'regular';
  // Without a short description a digital product drops the heading and the text, while a regular
  // one keeps the heading over an empty block.
  const shortDescription = item.product.shortDescription;
  return (
    <>
      {(regular || shortDescription) && (
        <Stack sx={{ mb: '5px' }}>
          <Typography variant="subtitle1" component="h3">
            {tr.short_description}
          </Typography>
          <Box sx={{ height: 2, width: width / 2.4, borderRadius: 1, bgcolor: cssOf(scheme.primary) }} />
        </Stack>
      )}
      {(regular || shortDescription) && <HtmlBlock html={shortDescription ?? ''} lineHeight={regular ? 1.3 : 1.2} />}
      <Tabs value={shownTab} onChange={(_, v: number) => onTab(v)} variant="scrollable" aria-label={tr.product_details}>
        <Tab label={tr.description} sx={{ typography: 'body1', textTransform: 'none' }} />
        {regular && <Tab label={tr.review} sx={{ typography: 'body1', textTransform: 'none' }} />}
        {regular && <Tab label={tr.shipping_details} sx={{ typography: 'body1', textTransform: 'none' }} />}
      </Tabs>
    </>
  );
}

/** The shown tab's panel: the description with the related products, the reviews or the shipping. */
export function DetailsTabPanel({ item, related, shownTab }: { item: PageProduct; related: RelatedProducts; shownTab: number }) {
  const tr = useTexts();
  const scheme = useScheme();
  // Only the shown tab's content is mounted, so leaving a tab discards whatever state its
  // components held themselves.
  return (
    <Box role="tabpanel" aria-label={[tr.description, tr.review, tr.shipping_details][shownTab]}>
      {shownTab === 0 && <ProductDesc description={item.product.description} related={related} />}
      {item.kind === 'regular' && shownTab === REVIEW_TAB && (
        <Box sx={{ bgcolor: cssOf(scheme.secondaryContainer, 0.01) }}>
          <ProductReview rating={item.product.rating} />
        </Box>
      )}
      {item.kind === 'regular' && shownTab === 2 && (
        <Suspense fallback={null}>
          <ShippingTabView product={item.product} />
        </Suspense>
      )}
    </Box>
  );
}
