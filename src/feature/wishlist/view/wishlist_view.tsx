/*
 * Draws the wishlist page below an app bar whose back button leads home. One watched async state
 * picks the body: a loading placeholder, an error view with a reload, or the loaded page inside a
 * pull-to-refresh list. Paging, reloading and deleting all go to the notifier; the view keeps no
 * copy of the entries and redraws when the watched state changes.
 */
import { Box } from '@mui/material';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { wishlistCtrlProvider } from '@/feature/wishlist/provider/wishlist_provider';
import { RouteName } from '@/routes/go_route_name';
import { NoItemsAnimationWithFooter } from '@/widgets/animation/no_items_animation';
import { useBackToHome } from '@/widgets/back_to_home';
import { SquareButton } from '@/widgets/buttons/square_button';
import { CartLoading } from '@/widgets/cart_loading';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { ListViewWithFooter } from '@/widgets/list_view_with_footer';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useTexts } from '@/widgets/texts';
import { WishlistTile } from './local/wishlist_tile';

/** The wishlist tab: the entries a page at a time, each to open, put into the cart or remove. */
export function WishListView() {
  const tr = useTexts();
  const wishlist = useNotifier(wishlistCtrlProvider);
  const state = useWatch(wishlistCtrlProvider);
  useBackToHome(RouteName.wishlist);

  let body;
  // The checks on `kind` also narrow the type: `error` can be read in the second branch and
  // `value` in the last one.
  if (state.kind === 'loading') body = <CartLoading />;
  else if (state.kind === 'error')
    body = ErrorView.reload(state.error, state.error.stackTrace, () => void wishlist.reload());
  else {
    const page = state.value;
    body = (
      <PullToRefresh onRefresh={() => wishlist.reload()}>
        <ListViewWithFooter
          shrinkWrap
          pagination={page.pagination}
          onNext={() => void wishlist.paginationHandler(true)}
          onPrevious={() => void wishlist.paginationHandler(false)}
          itemCount={page.data.length}
          emptyView={<NoItemsAnimationWithFooter />}
          itemBuilder={(i) => {
            // The assertion relies on the list asking for indexes below `itemCount`, which is this
            // same array's length.
            const entry = page.data[i]!;
            // The tile is keyed by the entry's uid, so an entry that moves into a deleted one's
            // place gets a fresh tile instead of the old tile's local state.
            return (
              <Box sx={{ px: 2, py: 0.75 }}>
                <WishlistTile
                  key={entry.uid}
                  product={entry.product}
                  onDelete={() => wishlist.deleteWishlist(entry.uid)}
                />
              </Box>
            );
          }}
        />
      </PullToRefresh>
    );
  }
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <KAppBar
        title={tr.wishlist}
        leading={<SquareButton.backButton onPressed={() => RouteName.home.goNamed()} />}
      />
      {body}
    </Box>
  );
}
