import type { RemoteMessage } from '@/_core/platform/cloud_messaging';
import type { Ref } from '@/_core/state/ref';

/** What a push message is about; compared exactly with its "type". */
export type NotificationType = 'order' | 'customer_chat' | 'seller_chat' | 'product_update';

const TYPES: readonly NotificationType[] = ['order', 'customer_chat', 'seller_chat', 'product_update'];

/** What the app reads of a push message; only the type, the seller and the order decide anything. */
export interface FCMPayload {
  readonly title: string;
  readonly body: string;
  readonly image: string;
  readonly sellerId: string | null;
  readonly userId: string | null;
  readonly orderNumber: string | null;
  readonly orderUid: string | null;
  readonly orderId: string | null;
  readonly productUid: string | null;
  readonly type: NotificationType | null;
}

const textOr = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

export const FCMPayload = {
  /** A received message: the title and body fall back on its notification part's. */
  fromRM(message: RemoteMessage): FCMPayload {
    const read = FCMPayload.fromMap(message.data);
    return {
      ...read,
      title: textOr(message.data.title) ?? message.title ?? '',
      body: textOr(message.data.body) ?? message.body ?? '',
    };
  },

  /** A plain map (a tapped local notification's payload), without any fallback. */
  fromMap(map: Readonly<Record<string, unknown>>): FCMPayload {
    return {
      title: textOr(map.title) ?? '',
      body: textOr(map.body) ?? '',
      image: textOr(map.image) ?? '',
      sellerId: textOr(map.seller_id),
      userId: textOr(map.user_id),
      orderNumber: textOr(map.order_number),
      orderUid: textOr(map.order_uid),
      orderId: textOr(map.order_id),
      productUid: textOr(map.product_uid),
      type: TYPES.find((t) => t === map.type) ?? null,
    };
  },
};

export const NotificationType = {
  /** Runs `onSellerChat` for a seller-chat message and `onOrder` for an order message; nothing for the rest. */
  action(
    type: NotificationType | null,
    onSellerChat: () => void,
    { onOrder }: { onOrder?: () => void } = {},
  ): void {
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
