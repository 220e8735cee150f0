/*
 * Reads one chat reply into the partner and a page of messages, and swaps that page when another
 * is loaded. The page reader stands apart from fromMap so that a reply holding just a page can be
 * read the same way.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';
import { PagedItem } from '@/models/base/paged_item';
import { DeliveryMan } from './delivery_man';
import { DeliveryManMessage } from './delivery_man_msg';

/** One conversation with a delivery man; both keys are required, there is no default partner. */
export interface DeliveryManChat {
  readonly messages: PagedItem<DeliveryManMessage>;
  readonly deliveryMan: DeliveryMan;
}

export const DeliveryManChat = {
  fromMap(map: JsonMap): DeliveryManChat {
    return {
      messages: DeliveryManChat.pageOf(Rule.requiredObject(map, 'messages')),
      deliveryMan: DeliveryMan.fromMap(Rule.requiredObject(map, 'delivery_man')),
    };
  },

  pageOf(map: JsonMap): PagedItem<DeliveryManMessage> {
    return PagedItem.fromMap(map, PagedItem.objects(DeliveryManMessage.fromMap));
  },

  // Replaces the page and does not append: to keep earlier messages, the caller must pass a page
  // that already contains them. The given chat is left untouched.
  newMessages(chat: DeliveryManChat, messages: PagedItem<DeliveryManMessage>): DeliveryManChat {
    return { ...chat, messages };
  },
};
