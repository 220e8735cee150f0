/*
 * Draws the bar that stays at the top of the product page while it scrolls. Back and cart go
 * through RouteName, and the cart button watches the cart in the store, so its count follows
 * changes made elsewhere on the page.
 */
import ShoppingBasketOutlined from '@mui/icons-material/ShoppingBasketOutlined';
import { Badge, Box, IconButton } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useWatch } from '@/_core/state/hooks';
import { AsyncValue } from '@/_core/state/async_value';
import { CarouselCurves } from '@/widgets/carousel/k_carousel';
import { cartCtrlProvider } from '@/feature/cart/provider/cart_ctrl_provider';
import { RouteName } from '@/routes/go_route_name';
import { ShareButton } from '@/widgets/buttons/share_button';
import { SquareButton } from '@/widgets/buttons/square_button';
import { KAppBar } from '@/widgets/k_app_bar';
import { useTexts } from '@/widgets/texts';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * Starts one full height of the number above its place, so a new count drops in from the top.
 */
const slideIn = keyframes`from { transform: translateY(-100%); opacity: 0; } to { transform: none; opacity: 1; }`;

function CartButton() {
  const tr = useTexts();
  const cart = useWatch(cartCtrlProvider);
  // Counts the entries of the cart's data. While the cart has no value yet, this gives 0.
  const count = AsyncValue.valueOf(cart)?.data.length ?? 0;
  // The count is also the key of its span: a change from 2 to 3 mounts a new span, which starts
  // the animation again. Without the key just the text would change. A zero is shown because
  // showZero is set; the badge hides it by default.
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

/** The product page's bar: back, the title, sharing the product's link and the cart with its count. */
export function ProductDetailsAppBar({ shareLink, animated }: { shareLink: string | null; animated: boolean }) {
  const tr = useTexts();
  // The fade runs once, when the bar is mounted; without animation the bar is fully visible from
  // its first frame.
  return (
    <Box sx={{ position: 'sticky', top: 0, zIndex: 'appBar', animation: animated ? `${fadeIn} 600ms ${CarouselCurves.easeInExpo}` : undefined }}>
      <KAppBar
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
        title={tr.product_details}
        actions={
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', pr: '12px' }}>
            <ShareButton link={shareLink} />
            <CartButton />
          </Box>
        }
      />
    </Box>
  );
}
