import { pushRefresh } from '@/_core/common/fire_msg/fcm_payload';
import { talk } from '@/_core/common/logger';

/**
 * A seller-chat push fetches the open conversations again. The chat's data layer comes with its
 * page, so the hook reaches it through its chunk; with no chat ever opened there is nothing to do.
 */
export function registerChatHooks(): void {
  pushRefresh.sellerChat = (ref) =>
    void import('@/feature/chat_with_seller/provider/chat_with_seller_provider')
      .then(({ refreshSellerChats }) => refreshSellerChats(ref))
      .catch((e: unknown) => talk().ex(e, undefined, 'The seller chat could not be refreshed'));
}
