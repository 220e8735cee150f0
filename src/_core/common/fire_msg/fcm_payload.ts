import type { RemoteMessage } from '@/_core/platform/cloud_messaging';
import type { Ref } from '@/_core/state/ref';

/** What a push message is about; compared exactly with its "type". */
export type NotificationType = 'order' | 'customer_chat' | 'seller_chat' | 'product_update';

const TYPES: readonly NotificationType[] = ['order', 'customer_chat', 'seller_chat', 'product_update'];

/** What the app reads of a push message; only the type, the seller and the order decide anything. */
export interface FCMPayload {
  readonly type: NotificationType | null;
  readonly sellerId: string | null;
  readonly orderNumber: string | null;
}

export const FCMPayload = {
  fromRM(message: RemoteMessage): FCMPayload {
    const { type, seller_id: sellerId, order_number: orderNumber } = message.data;
    return {
      type: TYPES.find((t) => t === type) ?? null,
      sellerId: sellerId ?? null,
      orderNumber: orderNumber ?? null,
    };
  },
};

export const NotificationType = {
  /** Runs `onSellerChat` for a seller-chat message and `onOrder` for an order message; nothing for the rest. */
  action(type: NotificationType | null, onSellerChat: () => void, { onOrder }: { onOrder?: () => void } = {}): void {
    if (type === 'seller_chat') onSellerChat();
    else if (type === 'order') onOrder?.();
  },
};

/**
 * What a message that arrives in front refreshes: the open seller chat and the open order. The
 * screens that own those details put their invalidation here when they start.
 */
export const pushRefresh: { sellerChat: (ref: Ref) => void; order: (ref: Ref) => void } = {
  sellerChat: () => {},
  order: () => {},
};
