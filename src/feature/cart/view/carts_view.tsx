/*
 * Shows the cart page: one load starts when the page mounts, and the body is then picked from the
 * watched cart state as an error view, a loading view, or the list with its bottom bar. The
 * notifier `cart` does the work: reloads, page turns, deletions and the tiles' stepper taps go
 * through it, and their outcome comes back through the watched state. The totals are worked out
 * anew on each render that has a page, from its lines, the settings, the currency rate and whether
 * the user is signed in.
 */
import Storefront from '@mui/icons-material/Storefront';
import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import { useBackToHome } from '@/widgets/back_to_home';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { AsyncValue } from '@/_core/state/async_value';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { cartCtrlProvider } from '@/feature/cart/provider/cart_ctrl_provider';
import { regionCtrlProvider } from '@/feature/region_settings/provider/region_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { CartTotals } from '@/models/cart/cart_totals';
import { CartType } from '@/models/cart/cart_type';
import { RouteName } from '@/routes/go_route_name';
import { NoItemsAnimationWithFooter } from '@/widgets/animation/no_items_animation';
import { SquareButton } from '@/widgets/buttons/square_button';
import { CartLoading } from '@/widgets/cart_loading';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { ListViewWithFooter } from '@/widgets/list_view_with_footer';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { cssOf, useScheme } from '@/widgets/scheme';
import { CartBottomBar } from './local/cart_bottom_bar';
import { CartTile } from './local/cart_tile';

const home = () => RouteName.home.goNamed();

function SellerCartBanner() {
  const tr = useTexts();
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        mx: 2,
        mb: 1,
        p: 1.25,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        borderRadius: '8px',
        color: cssOf(scheme.primary),
        bgcolor: cssOf(scheme.primary, 0.08),
        border: `1px solid ${cssOf(scheme.primary, 0.3)}`,
      }}
    >
      <Storefront fontSize="small" />
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        {tr.sellerCart}
      </Typography>
    </Box>
  );
}

/** The cart: its lines with their steppers, the subtotal and minimum order, and the way to checkout. */
export function CartsView() {
  const tr = useTexts();
  const cart = useNotifier(cartCtrlProvider);
  const state = useWatch(cartCtrlProvider);
  const loggedIn = useWatch(authCtrlProvider);
  const dash = useWatch(userDashProvider);
  // Both this and the rate below fall back to null while there is nothing to read, so
  // CartTotals.of has to accept null for either.
  const settings = useWatch(settingsProvider)?.settings ?? null;
  const rate = useWatch(regionCtrlProvider).currency?.rate ?? null;
  // A ref rather than state, because setting it must not cause a render and its value must outlast
  // the effect's second run.
  const started = useRef(false);
  useBackToHome(RouteName.carts);
  useEffect(() => {
    // Once per visit; strict mode's second run of the effect starts nothing.
    if (started.current) return;
    started.current = true;
    void cart.reload();
  }, [cart]);
  // Keeps one identity for as long as the notifier stays the same, so a render of the page does
  // not hand the tiles a new function.
  const onDelete = useCallback((uid: string) => cart.deleteCart(uid), [cart]);

  // Gives the page whenever the state still holds one, so a reload that keeps its data leaves the
  // list standing; CartLoading appears when there is no page at all.
  const page = AsyncValue.valueOf(state);
  let body;
  // A failed load shows the error view even over the page it kept: a failed Next or Previous
  // would otherwise leave the old page standing with no word of the failure.
  if (state.kind === 'error')
    body = ErrorView.reload(state.error, state.error.stackTrace, () => cart.reload());
  else if (!page) body = <CartLoading />;
  else {
    const totals = CartTotals.of(page.data, settings, rate, loggedIn);
    body = (
      <>
        {loggedIn && CartType.isSellerCart(dash?.cartType) && <SellerCartBanner />}
        <PullToRefresh onRefresh={() => cart.reload()}>
          <ListViewWithFooter
            shrinkWrap
            pagination={page.pagination}
            onNext={() => void cart.paginationHandler(true)}
            onPrevious={() => void cart.paginationHandler(false)}
            itemCount={page.data.length}
            emptyView={<NoItemsAnimationWithFooter />}
            itemBuilder={(i) => {
              // The assertion relies on the builder being called with indexes below itemCount,
              // which is the length of this same array.
              const line = page.data[i]!;
              return (
                <Box sx={{ px: 2, py: 0.75 }}>
                  <CartTile key={line.uid} line={line} loggedIn={loggedIn} taps={cart} onDelete={onDelete} />
                </Box>
              );
            }}
          />
        </PullToRefresh>
        <CartBottomBar totals={totals} onSubmit={() => void RouteName.shippingDetails.pushNamed()} />
      </>
    );
  }
  // The column fills its parent, and `minHeight: 0` lets it shrink below the height of its
  // content; without it a long cart would stretch the column instead of staying within the space
  // given.
  return (
    <Box
      component="main"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <KAppBar title={tr.shopping_cart} leading={<SquareButton.backButton onPressed={home} />} />
      {body}
    </Box>
  );
}
