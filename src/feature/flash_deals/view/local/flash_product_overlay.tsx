/*
 * Draws an enlarged summary of one product in a layer fixed over the whole screen, rendered into
 * the document's body. The card that is being held mounts it and unmounts it, so it keeps no state
 * and has no way to close itself. Its sizes follow the screen's width, and the discount text comes
 * from a function the caller hands in.
 */
import { Box, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { createPortal } from 'react-dom';
import { useScreenSize } from '@/_core/extensions/context_extension';
import { defaultRadius } from '@/_core/strings/app_const';
import { ProductsData } from '@/models/product/product_models';
import { categoryName } from '@/models/product/product_price';
import { HostedImage } from '@/widgets/hosted_image';
import { apiLanguage, PriceTexts } from '@/widgets/price_texts';
import { cssOf, useScheme } from '@/widgets/scheme';

/**
 * Ends at full opacity and natural size, so nothing jumps when the 200 ms animation is over.
 */
const rise = keyframes`
  from { opacity: 0; transform: scale(0.9); }
  to { opacity: 1; transform: scale(1); }
`;

/** The preview of a held flash card over a blurred screen. */
export function FlashProductOverlay({
  product,
  percent,
}: {
  product: ProductsData;
  /**
   * Passed as a prop so that this module need not import the card, which itself loads this one
   * lazily.
   */
  percent: (p: ProductsData) => string;
}) {
  const scheme = useScheme();
  // The spacer and the card are fractions of this width: at 440 px the card starts 220 px down and
  // measures 400 by 176.
  const { width } = useScreenSize();
  const lang = apiLanguage();
  // Brand first, then category, with empty texts dropped so that no blank chip is drawn. The two
  // may read the same, which is why the chips are keyed by index.
  const chips = [ProductsData.brand(product, lang), categoryName(product, lang)].filter((t) => t !== '');
  // Under the body, a transformed or clipping ancestor of the card cannot confine the fixed layer.
  // The layer takes no pointer events, so it never comes between the finger and the held card,
  // whose pointer-up ends the preview.
  return createPortal(
    <Box
      role="dialog"
      aria-label={product.name}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1500,
        backdropFilter: 'blur(5px)',
        bgcolor: 'rgba(0,0,0,0.15)',
        pointerEvents: 'none',
      }}
    >
      <Box sx={{ height: width / 2 }} />
      <Box
        sx={{
          position: 'relative',
          mx: 'auto',
          width: width / 1.1,
          height: width / 2.5,
          bgcolor: cssOf(scheme.surface),
          border: `0.5px solid ${cssOf(scheme.primary)}`,
          borderRadius: defaultRadius,
          display: 'flex',
          alignItems: 'center',
          animation: `${rise} 200ms ease-out`,
        }}
      >
        <Box
          sx={{
            mx: '10px',
            flexShrink: 0,
            width: 100,
            height: 100,
            border: `0.5px solid ${cssOf(scheme.primary, 0.5)}`,
          }}
        >
          <HostedImage url={product.featuredImage} fit="cover" width={100} height={100} />
        </Box>
        <Box sx={{ minWidth: 0, pr: '10px', display: 'flex', flexDirection: 'column', gap: '5px' }}>
          <Typography variant="subtitle1" noWrap>
            {product.name}
          </Typography>
          <PriceTexts price={product.price} discountAmount={product.discountAmount} noWrap />
          <Box sx={{ display: 'flex', gap: '5px', flexWrap: 'wrap' }}>
            {chips.map((text, i) => (
              <Typography
                key={i}
                variant="body1"
                sx={{
                  px: '6px',
                  borderRadius: defaultRadius,
                  bgcolor: cssOf(scheme.secondaryContainer, 0.05),
                }}
              >
                {text}
              </Typography>
            ))}
          </Box>
        </Box>
        {ProductsData.isDiscounted(product) && (
          <Typography
            variant="body1"
            sx={{
              position: 'absolute',
              top: 0,
              right: 0,
              px: '6px',
              color: cssOf(scheme.onPrimaryFill),
              bgcolor: cssOf(scheme.primaryFill),
              borderRadius: '0 5px 0 5px',
            }}
          >
            {percent(product)}
          </Typography>
        )}
      </Box>
    </Box>,
    document.body,
  );
}
