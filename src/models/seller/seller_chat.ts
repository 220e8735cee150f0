import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';
import { PagedItem } from '@/models/base/paged_item';
import { DEFAULT_SELLER, Seller } from './seller';
import { SellerMassage } from './seller_massage';

/** One conversation with a seller: the messages loaded so far and the seller. */
export interface SellerChat {
  readonly messages: PagedItem<SellerMassage>;
  readonly seller: Seller;
}

export const SellerChat = {
  /** A reply without "seller" talks with the default "Store"; one without "messages" fails. */
  fromMap(map: JsonMap): SellerChat {
    return {
      messages: SellerChat.pageOf(Rule.requiredObject(map, 'messages')),
      seller: Seller.fromMap(Rule.optionalObject(map, 'seller') ?? DEFAULT_SELLER),
    };
  },

  /** A page of messages (the "messages" object of a reply). */
  pageOf(map: JsonMap): PagedItem<SellerMassage> {
    return PagedItem.fromMap(map, PagedItem.objects(SellerMassage.fromMap));
  },

  /** The same partner with other messages (an older page joined on). */
  newMessages(chat: SellerChat, messages: PagedItem<SellerMassage>): SellerChat {
    return { ...chat, messages };
  },
};
