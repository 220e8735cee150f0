import { Box, Divider } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { AsyncValue } from '@/_core/state/async_value';
import { sellerChatListProvider } from '@/feature/chat_with_seller/provider/chat_with_seller_provider';
import type { Seller } from '@/models/seller/seller';
import { SellerMassage } from '@/models/seller/seller_massage';
import { RouteName } from '@/routes/go_route_name';
import { NoItemsAnimation } from '@/widgets/animation/no_items_animation';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ChatListTile } from '@/widgets/chat/chat_list_tile';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { Loader } from '@/widgets/loader';
import { PullToRefresh } from '@/widgets/pull_to_refresh';

/** One conversation of the list; a tap opens it. */
export function ChatListCard({ seller }: { seller: Seller }) {
  const latest = seller.latestConversation;
  return (
    <ChatListTile
      name={seller.name}
      image={seller.image}
      text={latest?.message ?? ''}
      time={latest ? SellerMassage.readableTime(latest) : ''}
      isNew={latest !== null && !latest.isSeen && !latest.isMine}
      onTap={() => void RouteName.sellerChatDetails.pushNamed({ pathParams: { id: String(seller.id) } })}
    />
  );
}

/** The user's conversations with sellers. */
export function SellerChatListView() {
  const tr = useTexts();
  const member = sellerChatListProvider;
  const state = useWatch(member);
  const ctrl = useNotifier(member);
  const sellers = AsyncValue.valueOf(state);

  const body = () => {
    if (sellers === undefined) {
      if (state.kind === 'error')
        return (
          <ErrorView error={state.error} stackTrace={state.error.stackTrace} onReload={() => ctrl.reload()} />
        );
      return <Loader />;
    }
    if (sellers.length === 0) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NoItemsAnimation height={250} />
        </Box>
      );
    }
    return (
      <PullToRefresh strokeWidth={2.5} onRefresh={() => ctrl.reload()}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '10px 10px 0' }}>
          {sellers.map((seller, i) => (
            <Box component="li" key={seller.id}>
              {i > 0 && <Divider />}
              <ChatListCard seller={seller} />
            </Box>
          ))}
        </Box>
      </PullToRefresh>
    );
  };

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <KAppBar title={tr.chat} leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body()}
      </Box>
    </Box>
  );
}
