/*
 * Plays digital products in a carousel and opens the purchase form on top of it. `index`, reported
 * by the carousel, marks the current card, and `buying` holds the product being bought. While
 * `buying` is set the carousel is paused and the form is mounted; closing the form sets it to
 * null, which undoes both.
 */
import { lazy, Suspense, useState } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import type { DigitalProduct } from '@/models/product/digital_product_models';
import { CarouselCurves, KCarousel } from '@/widgets/carousel/k_carousel';
import { DigitalProductCardAnimated } from './local/digital_product_card_animated';
import { useTexts } from '@/_core/l10n/tr';

// The purchase form is fetched when a shopper first buys, not with the home page.
const DigitalBuy = lazy(() => import('./local/digital_buy_view').then((m) => ({ default: m.DigitalBuyView })));

/**
 * Kept outside the component so that every render passes the carousel the same object.
 */
const AUTO_PLAY = { intervalMs: 4000, slideMs: 800, curve: CarouselCurves.easeOutQuart };

/** The home page's digital products: a looping carousel of cards that rise to offer Buy Now. */
export function DigitalProductShowcase({ products }: { products: readonly DigitalProduct[] }) {
  const tr = useTexts();
  const { onMobile } = useContextEx();
  const [index, setIndex] = useState(0);
  // Holds the product and not its position, so the form does not depend on which card is current.
  const [buying, setBuying] = useState<DigitalProduct | null>(null);
  return (
    <>
      <KCarousel
        label={tr.digitalProducts}
        count={products.length}
        height={400}
        viewportFraction={onMobile ? 0.75 : 0.4}
        loop
        autoPlay={AUTO_PLAY}
        paused={buying !== null}
        onPageChanged={setIndex}
        renderItem={(i) => {
          // The `!` relies on the carousel asking only for positions from 0 to `count` - 1, also
          // when it loops.
          const product = products[i]!;
          return (
            <DigitalProductCardAnimated
              product={product}
              current={i === index}
              size={200}
              onBuyNow={() => setBuying(product)}
            />
          );
        }}
      />
      {buying && (
        <Suspense fallback={null}>
          <DigitalBuy product={buying} onClose={() => setBuying(null)} />
        </Suspense>
      )}
    </>
  );
}
