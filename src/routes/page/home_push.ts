import { FCMPayload, NotificationType, pushRefresh } from '@/_core/common/fire_msg/fcm_payload';
import { FireMessage } from '@/_core/common/fire_msg/fire_message';
import { LNService } from '@/_core/common/fire_msg/ln_service';
import { Logger } from '@/_core/common/logger';
import { lastLocation, rootNavigator } from '@/_core/common/root_navigator';
import { matchPath } from 'react-router';
import { pushStandIn, type RemoteMessage } from '@/_core/platform/cloud_messaging';
import type { Ref } from '@/_core/state/ref';
import { RouteName } from '@/routes/go_route_name';

const DECIMAL = /^\d+$/;

/** Opening the pages that push messages and their local notifications name. */
export const OnDeviceNotification = {
  /** A tapped push message (from the background, or the one that started the app). */
  openPage(message: RemoteMessage): void {
    OnDeviceNotification._buttonAction(FCMPayload.fromRM(message));
  },

  /** A tapped local notification, by its decoded payload; it opens over the root navigator. */
  openPageFromLN(payload: Readonly<Record<string, unknown>>): void {
    if (!rootNavigator()) throw new Error('context not found on `openPage`');
    OnDeviceNotification._buttonAction(FCMPayload.fromMap(payload));
  },

  /**
   * A seller's chat or an order's details. The ids come from outside: a seller id other than
   * decimal digits or an empty order number opens nothing, and is logged without its value.
   */
  _buttonAction({ type, sellerId, orderNumber }: FCMPayload): void {
    NotificationType.action(
      type,
      () => {
        if (sellerId === null) return;
        if (!DECIMAL.test(sellerId)) return Logger('A seller-chat link without a seller id', 'FCM');
        void RouteName.sellerChatDetails.pushNamed({ pathParams: { id: sellerId } });
      },
      {
        onOrder: () => {
          if (!orderNumber) return;
          RouteName.orderDetails.goNamed({ query: { id: orderNumber } });
        },
      },
    );
  },
};

export const openPage = (message: RemoteMessage): void => OnDeviceNotification.openPage(message);

/** The seller id of the seller chat on show, by its route's own parameter; none elsewhere. */
function chatOnShow(location: string): string | null {
  const pathname = location.split(/[?#]/)[0] ?? '';
  return matchPath(RouteName.sellerChatDetails.fullPath, pathname)?.params.id ?? null;
}

/** Whether a message that arrives in front shows as a notification: not for the chat already open. */
export function canShowNF(message: RemoteMessage, location: string): boolean {
  const { type, sellerId } = FCMPayload.fromRM(message);
  return !(type === 'seller_chat' && sellerId !== null && sellerId === chatOnShow(location));
}

/**
 * The push a seller chat on show would get when its seller writes: the browser build, which
 * receives no pushes, raises it in their place so that new messages appear.
 */
export function standInPush(location: string): RemoteMessage | null {
  const id = chatOnShow(location);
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
  // The notifications shown here open their page when tapped, for as long as the app runs.
  LNService.onTap(OnDeviceNotification.openPageFromLN);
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
