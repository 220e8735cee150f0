/*
 * Shows the product's pictures in a looping carousel and lays the wishlist heart over them for a
 * logged-in shopper on a regular product. The heart takes its look from two store values, the
 * saved wishlist entry and a change still under way, and a tap asks the wishlist for the opposite
 * of what is shown.
 */
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { Box, IconButton } from '@mui/material';
import { useContextEx, useScreenSize } from '@/_core/extensions/context_extension';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { defaultRadius } from '@/_core/strings/app_const';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { heartPendingOf, wishlistCtrlProvider, wishlistEntryOf } from '@/feature/wishlist/provider/wishlist_provider';
import { CarouselCurves, KCarousel } from '@/widgets/carousel/k_carousel';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

/**
 * Each picture rests between turns for the interval of 4 seconds, and the slide itself takes 0.8.
 * Kept outside the component, so the carousel gets the same object on every draw.
 */
const AUTO_PLAY = { intervalMs: 4000, slideMs: 800, curve: CarouselCurves.easeOut };

export interface ProductImageSliderProps {
  images: readonly string[];
  isRegular: boolean;
  productUid: string;
}

/** The product's pictures, turning by themselves; a tap enlarges one. A logged-in shopper gets the wishlist heart. */
export function ProductImageSlider({ images, isRegular, productUid }: ProductImageSliderProps) {
  const tr = useTexts();
  const { onMobile } = useContextEx();
  const { width } = useScreenSize();
  const loggedIn = useWatch(authCtrlProvider);
  // One height for the frame, the carousel and the picture. The frame keeps it without pictures as
  // well, so the heart still has its place. The picture's box is the screen width divided by 1.1:
  // 440 px gives 400.
  const height = onMobile ? 270 : 400;
  return (
    <Box sx={{ position: 'relative', height }}>
      {images.length > 0 && (
        <KCarousel
          label={tr.pictures}
          count={images.length}
          height={height}
          loop
          autoPlay={AUTO_PLAY}
          renderItem={(i) => (
            <Box sx={{ height, display: 'flex', justifyContent: 'center' }}>
              <Box sx={{ width: width / 1.1, height, borderRadius: defaultRadius, overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
                <HostedImage url={images[i] ?? ''} fit="contain" width="100%" height={height} enlarge />
              </Box>
            </Box>
          )}
        />
      )}
      {loggedIn && isRegular && <WishlistHeart productUid={productUid} />}
    </Box>
  );
}

/**
 * A component of its own, so the wishlist is watched only where the heart is drawn, and a change
 * there redraws the heart without the carousel.
 */
function WishlistHeart({ productUid }: { productUid: string }) {
  const tr = useTexts();
  const scheme = useScheme();
  const ref = useStoreRef();
  const wishlist = useNotifier(wishlistCtrlProvider);
  const entry = useWatch(wishlistEntryOf(productUid));
  // Undefined when no change is running; otherwise the state that was asked for, true or false.
  const pending = useWatch(heartPendingOf(productUid));
  // The pending state comes first, so the heart turns at the tap. It must be "??" and not "||":
  // during a removal pending is false while the entry still exists, and "||" would show the heart
  // as filled again.
  const wished = pending ?? entry !== null;
  // Compared with undefined, because a pending false is a running change too.
  const running = pending !== undefined;
  // The last argument reads the entry when it is called, so the wishlist gets the state of that
  // moment and not the one from the tap.
  const toggle = () => void wishlist.setWished(productUid, !wished, () => ref.read(wishlistEntryOf(productUid)));
  const Heart = wished ? Favorite : FavoriteBorder;
  // The busy mark is left out altogether when nothing runs. The heart sits at the inline end, so
  // it moves to the left side in right-to-left languages.
  return (
    <IconButton
      aria-label={wished ? tr.removeFromWishlist : tr.addToWishlist}
      aria-busy={running || undefined}
      onClick={toggle}
      sx={{
        position: 'absolute',
        insetInlineEnd: 20,
        bottom: 10,
        bgcolor: cssOf(scheme.primaryFill),
        color: cssOf(scheme.onPrimaryFill),
        '&:hover': { bgcolor: cssOf(scheme.primaryFill, 0.85) },
      }}
    >
      <Heart sx={{ fontSize: 25, opacity: running ? 0.7 : 1 }} />
    </IconButton>
  );
}
