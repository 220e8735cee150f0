/*
 * Shows the stored stores as a grid of cards under an app bar, or an error page when there is no
 * stored list. The list comes from a watched provider; pulling down invalidates that provider, and
 * the new value renders the grid again. Visiting, chatting and paying are left to the cards.
 */
import { Box } from '@mui/material';
import { useContextEx } from '@/_core/extensions/context_extension';
import { useStoreRef, useWatch } from '@/_core/state/hooks';
import { storeListProvider } from '@/feature/store/providers/store_providers';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { MGridViewWithFooter } from '@/widgets/m_grid_view_with_footer';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useTexts } from '@/widgets/texts';
import { StoreProductCard } from './local/store_product_card';

/**
 * The store directory: the stores of the home page's last reply, two columns on a phone. A pull
 * reads the stored list again; it never asks the server.
 */
export function AllStoreView() {
  const tr = useTexts();
  const ref = useStoreRef();
  const { onMobile } = useContextEx();
  const stores = useWatch(storeListProvider);
  // Only null means failure; an empty list passes and gives a grid without cards. The return has
  // to stay below the hooks, which React needs in the same order on every render.
  if (stores === null) return ErrorView.withScaffold('Something went wrong');

  // The page is fixed to the viewport height, and minHeight 0 lets the main area shrink below its
  // content, so long lists stay within the space under the app bar.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <KAppBar leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />} title={tr.store} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={() => ref.invalidate(storeListProvider)}>
          <Box sx={{ px: '10px', pt: '10px' }}>
            <MGridViewWithFooter
              pagination={null}
              onNext={() => {}}
              onPrevious={() => {}}
              itemCount={stores.data.length}
              crossAxisCount={onMobile ? 2 : 3}
              mainAxisSpacing={10}
              crossAxisSpacing={10}
              shrinkWrap
              itemBuilder={(i) => {
                // An index past the end gives undefined, and the check then renders nothing for
                // that cell.
                const store = stores.data[i];
                return store && <StoreProductCard store={store} direction="vertical" />;
              }}
            />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
