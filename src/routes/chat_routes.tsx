import type { LoaderFunction, RouteObject } from 'react-router';
import { RouteName as R } from './go_route_name';
import { clearLastLocation, lazyPage } from './route_loaders';
import { screen } from './route_page';

/** The seller chat and the delivery-man chat: each list with its conversation above it, behind the login. */
export function chatRoutes(login: LoaderFunction): RouteObject[] {
  return [
    screen(R.sellerChatList, {
      transition: 'animated',
      guard: login,
      load: lazyPage(() => import('@/feature/chat_with_seller/view/seller_chat_list'), 'SellerChatListView'),
      children: [
        screen(R.sellerChatDetails, {
          transition: 'animated',
          onExit: clearLastLocation,
          load: lazyPage(
            () => import('@/feature/chat_with_seller/view/seller_chat_view'),
            'SellerChatView',
            // Another seller is another conversation, never the previous one refilled.
            ({ params, query }) => ({ key: params.id, id: params.id ?? '', url: query.get('url') }),
          ),
        }),
      ],
    }),
    screen(R.deliveryChat, {
      transition: 'animated',
      guard: login,
      load: lazyPage(
        () => import('@/feature/delivery_man_chat/view/delivery_chat_list'),
        'DeliveryManChatListView',
      ),
      children: [
        screen(R.deliveryChatDetails, {
          transition: 'animated',
          onExit: clearLastLocation,
          load: lazyPage(
            () => import('@/feature/delivery_man_chat/view/delivery_man_chat_view'),
            'DeliveryManChatView',
            // Another delivery man is another conversation, never the previous one refilled.
            ({ params }) => ({ key: params.id, id: params.id ?? '' }),
          ),
        }),
      ],
    }),
  ];
}
