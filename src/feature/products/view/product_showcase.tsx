import Apps from '@mui/icons-material/Apps';
import { Box, Button } from '@mui/material';
import { useEffect, useRef } from 'react';
import { ImagePreloader } from '@/_core/common/image_preloader';
import { useContextEx } from '@/_core/extensions/context_extension';
import { useStoreRef } from '@/_core/state/hooks';
import {
  didScrollAnimationEnded,
  markScrollHintPlayed,
} from '@/feature/products/provider/scroll_hint_provider';
import type { ProductsData } from '@/models/product/product_models';
import { MasonryGrid } from '@/widgets/masonry_grid';
import { isOnScreen } from '@/widgets/on_screen';
import { ProductCard } from './product_card';
import { ProductRow } from './local/product_row';

const pictures = (products: readonly ProductsData[]) =>
  products.map((p) => p.featuredImage).filter((u) => u !== '');

/** Scrolls `el` to `left` over `ms`, with the curve `ease` (from 0 to 1). */
function glide(el: HTMLElement, left: number, ms: number, ease: (t: number) => number): Promise<void> {
  const from = el.scrollLeft;
  const startAt = performance.now();
  return new Promise((done) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - startAt) / ms);
      el.scrollLeft = from + (left - from) * ease(t);
      if (t < 1) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
}

/**
 * A home row of product cards. The rows built before the first hint ends nudge sideways once
 * (50 out, back) to show that they scroll; pictures 7 to 12 are fetched ahead after a second.
 */
export function ProductShowcase({
  listKey,
  products,
}: {
  listKey: string;
  products: readonly ProductsData[];
}) {
  const ref = useStoreRef();
  const row = useRef<HTMLDivElement>(null);
  const count = products.length;
  useEffect(() => {
    let alive = true;
    const hint = setTimeout(async () => {
      const el = row.current;
      if (!el || ref.read(didScrollAnimationEnded)) return;
      // The page's direction as the app set it: asking the row's computed style made the browser
      // work out every style of a page still being built.
      const sign = document.documentElement.dir === 'rtl' ? -1 : 1;
      // A row off screen keeps the hint's time but does not move: nobody would see it, and each
      // of its frames would restyle a page still being built.
      if (await isOnScreen(el)) {
        await glide(el, 50 * sign, 500, (t) => t ** 4);
        await glide(el, 0, 500, (t) => 1 - (1 - t) ** 2);
      } else await new Promise((done) => setTimeout(done, 1_000));
      markScrollHintPlayed(ref);
    }, 0);
    const preload = setTimeout(() => {
      if (alive && count > 6) void ImagePreloader.preloadImages(pictures(products.slice(6, 12)));
    }, 1000);
    return () => {
      alive = false;
      clearTimeout(hint);
      clearTimeout(preload);
    };
    // Keyed on the number of products, as the row's own list changes only with a new reply.
  }, [count]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <ProductRow ref={row}>
      {products.map((p) => (
        <ProductCard key={p.uid} product={p} listKey={listKey} />
      ))}
    </ProductRow>
  );
}

/** A home grid of product cards with a "View All" button; its first 10 pictures are fetched ahead. */
export function ProductGridShowcase({
  products,
  onViewAll,
}: {
  products: readonly ProductsData[];
  onViewAll: () => void;
}) {
  const { onMobile } = useContextEx();
  const count = products.length;
  useEffect(() => {
    const preload = setTimeout(() => {
      if (count > 0) void ImagePreloader.preloadImages(pictures(products.slice(0, 10)));
    }, 300);
    return () => clearTimeout(preload);
  }, [count]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <Box>
      <MasonryGrid columns={onMobile ? 2 : 4} spacing={10}>
        {products.map((p) => (
          <ProductCard key={p.uid} product={p} listKey="today_deals" />
        ))}
      </MasonryGrid>
      <Box sx={{ height: 15 }} />
      <Button
        fullWidth
        variant="outlined"
        startIcon={<Apps />}
        onClick={onViewAll}
        sx={{ borderRadius: '12px', borderColor: 'primary.main' }}
      >
        View All
      </Button>
    </Box>
  );
}
