import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, IconButton, Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { Toaster } from '@/_core/common/toast';
import { useContextEx } from '@/_core/extensions/context_extension';
import { useTexts } from '@/_core/l10n/tr';
import { sharePlatform } from '@/_core/platform/share';
import { AsyncValue } from '@/_core/state/async_value';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { storeDetailsCtrlProvider } from '@/feature/store/providers/store_providers';
import { DigitalProductCard } from '@/feature/products/view/digital_product_card';
import { ProductCard } from '@/feature/products/view/product_card';
import { RouteName } from '@/routes/go_route_name';
import type { PagedItem } from '@/models/base/paged_item';
import { NoItemsAnimation } from '@/widgets/animation/no_items_animation';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { MGridViewWithFooter } from '@/widgets/m_grid_view_with_footer';
import { StoreHeader } from './local/store_header';
import { StoreLoading } from './local/store_loader';

/** The posts of a store come with the posts feed; until then the tab says so. */
function StorePostsList({ id }: { id: string }) {
  return (
    <Box data-store={id} sx={{ py: 4, textAlign: 'center', color: 'text.secondary' }}>
      Posts
    </Box>
  );
}

/** One store's page, "store/:id": its header and its products, digital products and posts. */
export function StoreView({ id }: { id: string }) {
  const tr = useTexts();
  const ref = useStoreRef();
  const provider = storeDetailsCtrlProvider(id);
  const state = useWatch(provider);
  const ctrl = useNotifier(provider);
  const { onMobile } = useContextEx();
  const [tab, setTab] = useState(0);
  const store = AsyncValue.valueOf(state);

  if (state.kind === 'error') {
    return (
      <Box component="main" sx={{ height: '100dvh', bgcolor: 'background.default' }}>
        {ErrorView.reload(state.error, null, () => ref.invalidate(provider))}
      </Box>
    );
  }
  if (!store) return <StoreLoading />;

  const share = async () => {
    if ((await sharePlatform.get().shareLink(store.shop.link)) === 'copied')
      Toaster.showSuccess(tr.linkCopied);
  };
  const grid = <T,>(page: PagedItem<T>, card: (item: T) => React.ReactNode, products: boolean) =>
    page.data.length === 0 ? (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <NoItemsAnimation height={250} />
      </Box>
    ) : (
      <MGridViewWithFooter
        pagination={page.pagination}
        onNext={() => void ctrl.next(products)}
        onPrevious={() => void ctrl.previous(products)}
        itemCount={page.data.length}
        crossAxisCount={onMobile ? 2 : 4}
        mainAxisSpacing={10}
        crossAxisSpacing={10}
        shrinkWrap
        itemBuilder={(i) => {
          const item = page.data[i];
          return item === undefined ? null : card(item);
        }}
      />
    );

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <KAppBar
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
        title={tr.store}
        actions={
          <IconButton
            aria-label={tr.share}
            onClick={() => void share()}
            sx={{ border: 1, borderColor: 'divider' }}
          >
            <ShareOutlined fontSize="small" />
          </IconButton>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '10px' }}>
        <StoreHeader details={store} onFollow={() => ctrl.followShop()} />
        <Box sx={{ height: 10 }} />
        <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="scrollable" scrollButtons={false}>
          <Tab label={tr.products} />
          <Tab label={tr.digital_products} />
          <Tab label="Posts" />
        </Tabs>
        <Box sx={{ pt: '10px' }} role="tabpanel">
          {tab === 0 && grid(store.products, (p) => <ProductCard product={p} listKey="shops" />, true)}
          {tab === 1 && grid(store.digitalProducts, (p) => <DigitalProductCard product={p} />, false)}
          {tab === 2 && <StorePostsList id={id} />}
        </Box>
      </Box>
    </Box>
  );
}
