import { Box, Typography } from '@mui/material';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTexts } from '@/_core/l10n/tr';
import { useWatch } from '@/_core/state/hooks';
import { defaultRadius } from '@/_core/strings/app_const';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import type { CartData } from '@/models/cart/cart_data';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';

export interface CheckoutProductCardProps {
  line: CartData;
  /** The order earns points per product: each card shows its product's. */
  showPoints: boolean;
}

/** One cart line on the checkout summary: picture, name, unit price × quantity (variant), the line total. */
export function CheckoutProductCard({ line, showPoints }: CheckoutProductCardProps) {
  const tr = useTexts();
  const scheme = useScheme();
  const loggedIn = useWatch(authCtrlProvider);
  const product = line.product;
  // A logged-in line's price is the server's, in the chosen currency already; a guest's is the base one.
  const unit = loggedIn
    ? ConvertInt.formate(line.pirce)
    : ConvertInt.formate(line.baseDiscount, { rateCheck: true });
  return (
    <Box
      component="article"
      aria-label={product.name}
      sx={{ display: 'flex', gap: 1.25, p: 1, borderRadius: defaultRadius, bgcolor: cssOf(scheme.surface) }}
    >
      <Box sx={{ width: 80, height: 80, flexShrink: 0, borderRadius: defaultRadius, overflow: 'hidden' }}>
        <HostedImage url={product.featuredImage} fit="cover" width={80} height={80} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography component="h3" noWrap sx={{ fontWeight: 700 }}>
          {product.name}
        </Typography>
        <Typography
          variant="body2"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {`${unit} x ${line.qty} (${line.varitent})`}
        </Typography>
        <Typography variant="body2">
          {`${tr.total}: `}
          {/* Isolated, so that after a right-to-left label the symbol keeps its side of the digits. */}
          <bdi>{ConvertInt.formate(line.total)}</bdi>
          {showPoints && (
            <>
              <Box component="span" aria-hidden sx={{ mx: 1, color: 'divider' }}>
                |
              </Box>
              {`${tr.point}: ${product.clubPoint}`}
            </>
          )}
        </Typography>
      </Box>
    </Box>
  );
}
