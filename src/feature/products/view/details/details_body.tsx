/*
 * Lays out a loaded product and holds one state of its own, the chosen variants; the tab, the
 * login and the review action come from the caller. Each render derives the combination from the
 * selection, and that one result feeds the price header, Buy Now and the action bar, so they agree
 * on what is being bought. Regular and digital products share the layout, but only a regular one
 * has variants, the Buy Now button and the review and shipping tabs. A digital one is bought in a
 * dialog.
 */
import { Box, Typography } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { HeroTags } from '@/_core/strings/hero_tags';
import type { ProductDetailsResponse } from '@/models/product/product_details_response';
import { canBuy, choose, chosenCombination, initialSelection, type VariantSelection as Selection } from '@/models/product/variant_choice';
import { HeroWidget } from '@/widgets/hero_widget';
import { useScreenContext } from '@/widgets/screen_context';
import { AfterFirstFrame } from '@/widgets/after_first_frame';
import { cssOf, useScheme } from '@/widgets/scheme';
import { BuyNowButton, SellerChatButton } from './block_buttons';
import { ProductDescHeader } from './product_desc_header';
import type { RelatedProducts } from './product_desc';
import { DetailsTabPanel, REVIEW_TAB, ShortDescAndTabs } from './details_tabs';
import { ProductDetailsAppBar } from './product_details_app_bar';
import { ProductFabButton } from './product_fab_button';
import { ProductImageSlider } from './product_image_slider';
import { VariantSelection } from './variant_selection';
import type { PageProduct } from './whatsapp_order';

/**
 * `lazy` needs a module with a default export, so the named view is wrapped as one. Its code is
 * fetched when the dialog first draws it.
 */
const DigitalBuy = lazy(() =>
  import('@/feature/products/view/local/digital_buy_view').then((m) => ({ default: m.DigitalBuyView })),
);

export interface DetailsBodyProps {
  details: ProductDetailsResponse;
  heroSuffix: string;
  tab: number;
  onTab: (tab: number) => void;
  loggedIn: boolean;
  campaignUid: string | null;
  openReview: () => void;
  animated: boolean;
}

/** The product page with its data: pictures, the product block, the tabs and the action bar. */
export function DetailsBody({ details, heroSuffix, tab, onTab, loggedIn, campaignUid, openReview, animated }: DetailsBodyProps) {
  const scheme = useScheme();
  const { context, dialog } = useScreenContext();
  // Brings both kinds of reply into one shape, so that a check of `item.kind` also tells
  // TypeScript which product type it holds.
  const item: PageProduct = details.kind === 'regular' ? { kind: 'regular', product: details.product } : { kind: 'digital', product: details.digitalProduct };
  const regular = item.kind === 'regular';
  // The initialiser runs on the first render only, so fresh details given to a mounted body leave
  // the shopper's choice alone.
  const [chosen, setChosen] = useState<Selection>(() => (item.kind === 'regular' ? initialSelection(item.product) : new Map()));
  // A selection left empty (a product that had no variants) starts afresh when the product gains some.
  const selection = item.kind === 'regular' && chosen.size === 0 ? initialSelection(item.product) : chosen;
  // Null for a digital product or when nothing matches; the buttons then get a blank key, which
  // `buyNow` passes to the cart as null.
  const combination = item.kind === 'regular' ? chosenCombination(item.product, selection) : null;
  // Decides for the action bar alone. Buy Now has its own condition below: off when the product is
  // sold out or the combination is unavailable.
  const buyable = item.kind === 'digital' || canBuy(item.product, combination?.price ?? null);
  const product = item.product;
  // A digital product has just the description tab. Without this, a tab of 1 from the caller would
  // select a tab that is not there and leave the panel blank.
  const shownTab = regular ? tab : 0;
  const related: RelatedProducts = details.kind === 'regular' ? { kind: 'regular', items: details.relatedProducts } : { kind: 'digital', items: details.relatedProducts };
  // The hero tags are made from a shape with `discountAmount`; a digital product gets its plain
  // price in that place, so both kinds can be tagged.
  const tagged = item.kind === 'regular' ? item.product : { ...item.product, discountAmount: item.product.price };
  // The action bar receives this for either kind, so a regular product returns at once; the check
  // also narrows `item.product` for the dialog. The fallback draws nothing while the view's code
  // loads.
  const openDigitalBuy = async () => {
    if (item.kind !== 'digital') return;
    await context.showDialog<void>((close) => (
      <Suspense fallback={null}>
        <DigitalBuy product={item.product} onClose={() => close()} />
      </Suspense>
    ));
  };

  // The column is at least as high as the screen and the main part takes the spare room, which
  // keeps the sticky bar at the bottom on a short page too. A variant pick builds on `selection`,
  // not on `chosen`: when the state is still empty, the initial picks shown to the shopper are
  // what the new pick is added to.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ProductDetailsAppBar shareLink={product.url} animated={animated} />
      <Box component="main" sx={{ flex: 1, pt: '20px' }}>
        <HeroWidget tag={HeroTags.productImgTag(tagged, heroSuffix)}>
          <ProductImageSlider images={item.kind === 'regular' ? item.product.galleryImage : [item.product.featuredImage]} isRegular={regular} productUid={product.uid} />
        </HeroWidget>
        <Box component="section" aria-labelledby="product-name" sx={{ borderRadius: '30px 30px 0 0', p: '20px', bgcolor: scheme.brightness === 'dark' ? cssOf(scheme.secondaryContainer, 0.1) : cssOf(scheme.surface) }}>
          <HeroWidget tag={HeroTags.productNameTag(tagged, heroSuffix)}>
            <Typography id="product-name" variant="h5" component="h2" sx={{ fontWeight: 600, userSelect: 'text' }}>
              {product.name}
            </Typography>
          </HeroWidget>
          {item.kind === 'regular' && (
            <ProductDescHeader product={item.product} price={combination?.price ?? null} unavailable={combination?.unavailable} heroSuffix={heroSuffix} />
          )}
          <Box sx={{ height: 20 }} />
          {item.kind === 'regular' && (
            <VariantSelection product={item.product} selection={selection} onSelect={(v, a) => setChosen(choose(selection, v, a))} />
          )}
          <Box sx={{ display: 'flex', gap: '5px' }}>
            {item.kind === 'regular' && (
              <BuyNowButton
                product={item.product}
                variantKey={combination?.key ?? ''}
                campaignUid={campaignUid}
                context={context}
                disabled={item.product.isSoldOut || (combination?.unavailable ?? false)}
              />
            )}
            {loggedIn && product.seller && <SellerChatButton seller={product.seller} shareLink={product.url} />}
          </Box>
          <Box sx={{ height: 10 }} />
          {/* Below the fold on a phone: drawn once the product is on screen. */}
          <AfterFirstFrame>
            <ShortDescAndTabs item={item} shownTab={shownTab} onTab={onTab} />
          </AfterFirstFrame>
        </Box>
        <AfterFirstFrame>
          <DetailsTabPanel item={item} related={related} shownTab={shownTab} />
        </AfterFirstFrame>
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0, zIndex: 'appBar' }}>
        <ProductFabButton
          item={item}
          variantKey={combination?.key ?? ''}
          campaignUid={campaignUid}
          canBuy={buyable}
          openReview={regular && shownTab === REVIEW_TAB ? openReview : null}
          openDigitalBuy={openDigitalBuy}
          context={context}
        />
      </Box>
      {dialog}
    </Box>
  );
}
