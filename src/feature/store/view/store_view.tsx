/*
 * Shows one store's page from a single provider entry chosen by the store's id. The watched state
 * decides between error view, loader and page, and the controller of the same entry receives the
 * follow and paging calls, whose results come back through that state. Products and digital
 * products are drawn by the same paged grid with different cells, while the posts tab is given the
 * seller's id and a ref for its refresh function.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import { AsyncValue } from '@/_core/state/async_value';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { storeDetailsCtrlProvider } from '@/feature/store/providers/store_providers';
import type { PagedItem } from '@/models/base/paged_item';
import { RouteName } from '@/routes/go_route_name';
import { NoItemsAnimation } from '@/widgets/animation/no_items_animation';
import { ShareButton } from '@/widgets/buttons/share_button';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { MGridViewWithFooter } from '@/widgets/m_grid_view_with_footer';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import type { DigitalTile, ProductTile } from '@/widgets/product_tiles';
import { useTexts } from '@/widgets/texts';
import { StoreHeader } from './local/store_header';
import { StoreLoading } from './local/store_loader';
import { StorePostsList } from './local/store_posts_list';

/** One store's page (route "store/:id"): its header and the tabs of its products, digital products and posts. */
export function StoreView(props: { id: string; productTile: ProductTile; digitalTile: DigitalTile }) {
  // JSX takes a lower-case tag for an HTML element, so the tile components are renamed with
  // capitals before use.
  const { id, productTile: Tile, digitalTile: Digital } = props;
  const tr = useTexts();
  const ref = useStoreRef();
  // State and controller must come from this same entry; a different id selects another entry.
  const member = storeDetailsCtrlProvider(id);
  const state = useWatch(member);
  const ctrl = useNotifier(member);
  const [tab, setTab] = useState(0);
  // Handed to the posts list as the place for its reload function. While it is null, the optional
  // call in onRefresh does nothing.
  const refreshPosts = useRef<(() => Promise<void>) | null>(null);
  // May hold a value even when the state is an error, so it is tested apart from state.kind. The
  // hooks all stand above the returns that follow, because React needs them called in the same
  // order at every render.
  const details = AsyncValue.valueOf(state);
  // The error view replaces the page only when there are no details to show; an error that still
  // has a value leaves the page up.
  if (state.kind === 'error' && !details) {
    // Retry invalidates the provider entry instead of calling the controller.
    return ErrorView.reload(state.error, state.error.stackTrace, () => ref.invalidate(member));
  }
  if (!details) return <StoreLoading />;
  // The order is tied to the numbers tested below: 0 products, 1 digital products, 2 posts. The
  // labels also serve as React keys, so they must differ from each other.
  const tabs = [tr.products, tr.digital_products, 'Posts'];
  // Only the selected tab's content is mounted, so switching away unmounts the posts list. The
  // flag passed to next and previous names the list to page: true for products, false for digital
  // products. Outside the posts tab onRefresh is undefined.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <KAppBar
        title={tr.store}
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
        actions={<ShareButton link={details.shop.link} />}
      />
      {/* Only the posts reload on a pull. */}
      <PullToRefresh onRefresh={tab === 2 ? () => refreshPosts.current?.() : undefined}>
        <Box component="main">
          <StoreHeader details={details} onFollow={() => ctrl.followShop()} />
          <Box sx={{ height: 10 }} />
          <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="scrollable" sx={{ px: '10px' }}>
            {tabs.map((label) => (
              <Tab key={label} label={label} sx={{ textTransform: 'none' }} />
            ))}
          </Tabs>
          <Box role="tabpanel" aria-label={tabs[tab]} sx={{ p: '10px' }}>
            {tab === 0 && (
              <PagedCards
                page={details.products}
                onNext={() => void ctrl.next(true)}
                onPrevious={() => void ctrl.previous(true)}
                cell={(p) => <Tile product={p} listKey="shops" />}
              />
            )}
            {tab === 1 && (
              <PagedCards
                page={details.digitalProducts}
                onNext={() => void ctrl.next(false)}
                onPrevious={() => void ctrl.previous(false)}
                cell={(p) => <Digital product={p} />}
              />
            )}
            {tab === 2 && <StorePostsList sellerId={id} refreshRef={refreshPosts} />}
          </Box>
        </Box>
      </PullToRefresh>
    </Box>
  );
}

/**
 * Generic over the item type, so each tab gives its own cell function and the grid needs no
 * knowledge of products.
 */
function PagedCards<T>(props: {
  page: PagedItem<T>;
  onNext: () => void;
  onPrevious: () => void;
  cell: (item: T) => ReactNode;
}) {
  const { page, onNext, onPrevious, cell } = props;
  const { onMobile } = useContextEx();
  // An empty page returns before the grid is built, so its page buttons are not shown either.
  if (page.data.length === 0) return <NoItemsAnimation height={250} />;
  return (
    <MGridViewWithFooter
      pagination={page.pagination}
      onNext={onNext}
      onPrevious={onPrevious}
      itemCount={page.data.length}
      crossAxisCount={onMobile ? 2 : 4}
      mainAxisSpacing={10}
      crossAxisSpacing={10}
      shrinkWrap
      itemBuilder={(i) => {
        // An index outside the page's data yields undefined, and the cell is then left blank
        // instead of calling cell without an item.
        const item = page.data[i];
        return item === undefined ? null : cell(item);
      }}
    />
  );
}
