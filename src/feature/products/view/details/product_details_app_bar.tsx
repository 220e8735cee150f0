import ShareOutlined from '@mui/icons-material/ShareOutlined';
import ShoppingBasketOutlined from '@mui/icons-material/ShoppingBasketOutlined';
import { Badge, Box, IconButton } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useNavigate } from 'react-router';
import { talk } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toast';
import { sharePlatform } from '@/_core/platform/share';
import { useWatch } from '@/_core/state/hooks';
import { AsyncValue } from '@/_core/state/async_value';
import { CarouselCurves } from '@/widgets/carousel/k_carousel';
import { cartCtrlProvider } from '@/feature/cart/provider/cart_ctrl_provider';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { KAppBar } from '@/widgets/k_app_bar';
import { useTexts } from '@/widgets/texts';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const slideIn = keyframes`from { transform: translateY(-100%); opacity: 0; } to { transform: none; opacity: 1; }`;

/** A web link the share sheet can take; anything else leaves sharing off. */
export function shareableLink(link: string | null): string | null {
  if (!link) return null;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

function CartButton() {
  const tr = useTexts();
  const cart = useWatch(cartCtrlProvider);
  const count = AsyncValue.valueOf(cart)?.data.length ?? 0;
  return (
    <Badge
      color="error"
      overlap="circular"
      showZero
      badgeContent={
        <Box key={count} component="span" sx={{ animation: `${slideIn} 500ms ease-out` }}>
          {count}
        </Box>
      }
    >
      <IconButton aria-label={tr.cartCount(String(count))} onClick={() => void RouteName.carts.pushNamed()} sx={{ border: 1, borderColor: 'divider' }}>
        <ShoppingBasketOutlined />
      </IconButton>
    </Badge>
  );
}

async function share(link: string, copied: string): Promise<void> {
  try {
    if ((await sharePlatform.get().shareLink(link)) === 'copied') Toaster.showSuccess(copied);
  } catch (e) {
    talk().ex(e, undefined, 'The link could not be shared');
    Toaster.showError(e);
  }
}

/** The product page's bar: back, the title, sharing the product's link and the cart with its count. */
export function ProductDetailsAppBar({ shareLink, animated }: { shareLink: string | null; animated: boolean }) {
  const tr = useTexts();
  const navigate = useNavigate();
  const link = shareableLink(shareLink);
  return (
    <Box sx={{ position: 'sticky', top: 0, zIndex: 'appBar', animation: animated ? `${fadeIn} 600ms ${CarouselCurves.easeInExpo}` : undefined }}>
      <KAppBar
        leading={<SquareButton.backButton onPressed={() => void navigate(-1)} />}
        title={tr.product_details}
        actions={
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', pr: '12px' }}>
            <IconButton aria-label={tr.share} disabled={!link} onClick={() => link && void share(link, tr.linkCopied)} sx={{ border: 1, borderColor: 'divider' }}>
              <ShareOutlined />
            </IconButton>
            <CartButton />
          </Box>
        }
      />
    </Box>
  );
}
