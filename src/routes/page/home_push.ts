import { FCMPayload, NotificationType, pushRefresh } from '@/_core/common/fire_msg/fcm_payload';
import { FireMessage } from '@/_core/common/fire_msg/fire_message';
import { LNService } from '@/_core/common/fire_msg/ln_service';
import { Logger } from '@/_core/common/logger';
import { lastLocation } from '@/_core/common/root_navigator';
import { matchPath } from 'react-router';
import { pushStandIn, type RemoteMessage } from '@/_core/platform/cloud_messaging';
import type { Ref } from '@/_core/state/ref';
import { RouteName } from '@/routes/go_route_name';

/** Opens the page a message names: a seller's chat, or an order's details. */
export function openPage(message: RemoteMessage): void {
  const { type, sellerId, orderNumber } = FCMPayload.fromRM(message);
  NotificationType.action(
    type,
    () => {
      if (sellerId) void RouteName.sellerChatDetails.pushNamed({ pathParams: { id: sellerId } });
    },
    {
      onOrder: () => {
        if (orderNumber) RouteName.orderDetails.goNamed({ query: { id: orderNumber } });
      },
    },
  );
}

/** Whether a message that arrives in front shows as a notification: not for the chat already open. */
export function canShowNF(message: RemoteMessage, location: string): boolean {
  const { type, sellerId } = FCMPayload.fromRM(message);
  if (type === null) return true;
  // The path's last segment: a chat opened from a product carries the product's address as a query.
  const last = location.split(/[?#]/)[0]?.split('/').at(-1) ?? '';
  return !(type === 'seller_chat' && sellerId === last);
}

/**
 * The push a seller chat on show would get when its seller writes: the browser build, which
 * receives no pushes, raises it in their place so that new messages appear.
 */
export function standInPush(location: string): RemoteMessage | null {
  const pathname = location.split(/[?#]/)[0] ?? '';
  const id = matchPath(RouteName.sellerChatDetails.fullPath, pathname)?.params.id;
  return id ? { data: { type: 'seller_chat', seller_id: id } } : null;
}

function onForeground(ref: Ref, message: RemoteMessage): void {
  NotificationType.action(FCMPayload.fromRM(message).type, () => pushRefresh.sellerChat(ref), {
    onOrder: () => pushRefresh.order(ref),
  });
  Logger(lastLocation.value, 'onMessage');
  if (canShowNF(message, lastLocation.value)) void LNService.displayRM(message);
}

// The message that started the app opens its page once per run, not at every new home page.
let initialHandled = false;

/** The home page's message handling; returns the function that ends its subscriptions. */
export function startHomePush(ref: Ref): () => void {
  if (!initialHandled) {
    initialHandled = true;
    void FireMessage.onInitialMessage(openPage).catch(() => {});
  }
  pushStandIn.message = () => standInPush(lastLocation.value);
  const stop = FireMessage.onEvents((m) => onForeground(ref, m), openPage);
  return () => {
    pushStandIn.message = () => null;
    stop();
  };
}

/** For tests: the next home page handles the starting message again. */
export function resetInitialMessage(): void {
  initialHandled = false;
}
