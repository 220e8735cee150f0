/*
 * Checks how chat data from the server is read: messages, the seller or delivery man behind them,
 * and whole conversations. The sample maps at the top are valid replies that tests pass as they
 * are or spread into a changed copy, so one test cannot disturb another. Seller reads fill in
 * defaults for absent fields, while delivery-man reads insist on theirs, and refused input is
 * expected to end in a JsonReadError. Relative times are checked against a fixed moment or a
 * frozen clock, so results don't depend on when the tests run.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { DeliveryManChat } from '@/models/delivery_man/delivery_man_chat';
import { DeliveryManMessage } from '@/models/delivery_man/delivery_man_msg';
import { localIsoNow, shortRelativeTime, writtenDateTime } from '@/models/misc/chat_message_parts';
import { Seller } from './seller';
import { SellerChat } from './seller_chat';
import { SellerMassage } from './seller_massage';

const customer = { role: 'customer', user: { id: 4, name: 'Alice' } };
/**
 * Carries the four fields a delivery-man message cannot do without, so dropping any one of them
 * must make the read fail. It doubles as the latest conversation of the sample delivery man.
 */
const dmMessage: JsonMap = {
  id: 1,
  message: 'On my way',
  files: [],
  is_seen: true,
  created_at: '2025-03-04T09:05:07Z',
};
/**
 * Mixes texts and numbers on purpose: the balance and latitude are texts, the longitude a number,
 * and the delivery-man reader has to accept them all.
 */
const deliveryMan: JsonMap = {
  id: 9,
  first_name: 'Rafi',
  last_name: 'Khan',
  balance: '12.5',
  is_banned: true,
  address: { latitude: '23.7', longitude: 90.4, address: 'Road 2' },
  kyc_data: { nid: { key: 'NID', value: '123', file: 'f.jpg' } },
  latest_conversation: dmMessage,
};

describe('seller messages', () => {
  it.each([
    {
      name: 'a customer sender without "is_mine" is mine',
      map: { sender_role: customer },
      mine: true,
      user: customer.user,
    },
    {
      name: 'another role is not mine',
      map: { sender_role: { role: 'seller', user: { id: 2 } } },
      mine: false,
      user: { id: 2 },
    },
    { name: 'no sender is not mine and has no user', map: {}, mine: false, user: {} },
    {
      name: '"is_mine" wins over the sender',
      map: { is_mine: false, sender_role: customer },
      mine: false,
      user: customer.user,
    },
    {
      name: 'a null "is_mine" falls back to the sender',
      map: { is_mine: null, sender_role: customer },
      mine: true,
      user: customer.user,
    },
  ])('$name', ({ map, mine, user }) => {
    // A boolean "is_mine" decides alone; null or absent falls back to whether the sender's role is
    // exactly 'customer'. The user comes from "sender_role" either way, so with "is_mine" false
    // and a customer sender the message isn't mine but still carries Alice.
    const m = SellerMassage.fromMap(map);
    expect(m.isMine).toBe(mine);
    expect(m.user).toEqual(user);
  });

  it('gives the defaults of a bare message, its time the reading time', () => {
    // Built from local date parts, as the expected text has no zone; the result is thus the same
    // in any time zone. Month 2 is March, and the 250 ms come out as ".250000".
    vi.useFakeTimers({ now: new Date(2025, 2, 4, 9, 5, 7, 250) });
    try {
      const m = SellerMassage.fromMap({});
      expect(m).toMatchObject({
        id: 0,
        message: '',
        files: [],
        isSeen: false,
        createdAt: '2025-03-04T09:05:07.250000',
      });
      // Must run while the clock is still frozen: no "now" is passed, so the age is measured
      // against the same instant that filled in createdAt.
      expect(SellerMassage.readableTime(m)).toBe('now');
    } finally {
      // Restored in "finally" so that a failed expectation doesn't leave later tests with a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it.each([
    { key: 'message', value: 5 },
    { key: 'is_seen', value: 1 },
    { key: 'is_mine', value: 'true' },
    { key: 'files', value: ['a.pdf'] },
    { key: 'sender_role', value: 'customer' },
  ])('fails on "$key" of the wrong kind', ({ key, value }) => {
    // The map holds just the one bad key. Since an empty map reads without error, the throw can
    // only come from that key.
    expect(() => SellerMassage.fromMap({ [key]: value })).toThrow(JsonReadError);
  });

  it('pairs attachments by name, a repeated name keeping its place and taking the later address', () => {
    // "a.pdf" is first seen with U1, then "b.png" joins with U2, and the second "a.pdf" replaces
    // U1 by U3 without moving behind "b.png".
    const m = SellerMassage.fromMap({ files: [{ 'a.pdf': 'U1' }, { 'b.png': 'U2', 'a.pdf': 'U3' }] });
    expect(SellerMassage.files(m)).toEqual([
      { name: 'a.pdf', url: 'U3' },
      { name: 'b.png', url: 'U2' },
    ]);
    // fromMap hands each file object on unchanged, so the address 3 matters once the pairs are
    // built. The arrow wraps both calls, and an error from either would satisfy the check.
    expect(() => SellerMassage.files(SellerMassage.fromMap({ files: [{ 'a.pdf': 3 }] }))).toThrow(
      JsonReadError,
    );
  });

  it('shows no time for a date the server wrote unreadably', () => {
    // Reading the message accepts any text as "created_at"; whether it is a date is decided when
    // the time is asked for, giving null for the date and an empty text for the age.
    const m = SellerMassage.fromMap({ created_at: 'yesterday' });
    expect(SellerMassage.dateTime(m)).toBeNull();
    expect(SellerMassage.readableTime(m)).toBe('');
  });
});

describe('the short relative time', () => {
  const now = Date.UTC(2025, 5, 1, 12);
  // Seconds before the fixed "now"; a negative count lies in the future, so -60 is one minute
  // ahead and still reads "now".
  const ago = (s: number) => new Date(now - s * 1000);
  it.each([
    { ago: -60, text: 'now' },
    { ago: 30, text: 'now' },
    { ago: 60, text: '1m' },
    { ago: 100, text: '2m' },
    { ago: 50 * 60, text: '~1h' },
    { ago: 5 * 3600, text: '5h' },
    { ago: 30 * 3600, text: '~1d' },
    { ago: 2.5 * 86400, text: '3d' },
    { ago: 45 * 86400, text: '~1mo' },
    { ago: 200 * 86400, text: '7mo' },
    { ago: 400 * 86400, text: '~1y' },
    { ago: 800 * 86400, text: '2y' },
  ])('$ago s ago reads $text', ({ ago: s, text }) => {
    // Units are rounded, not cut: 100 s is 1.67 minutes and reads "2m", 2.5 days read "3d". The
    // "~" marks a single hour, day, month or year reached by rounding, as with 50 minutes or 30
    // hours.
    expect(shortRelativeTime(ago(s), now)).toBe(text);
  });

  it('keeps the written fields of a time with a zone, and a local one as it is', () => {
    // 21:05 at +06:00 is 15:05 UTC, and that hour is expected from getHours() whatever the
    // machine's zone. Without a zone, 21 stays 21.
    expect(writtenDateTime('2025-03-04T21:05:00+06:00')?.getHours()).toBe(15);
    expect(writtenDateTime('2025-03-04T21:05:00')?.getHours()).toBe(21);
    expect(localIsoNow(new Date(2025, 0, 2, 3, 4, 5, 6))).toBe('2025-01-02T03:04:05.006000');
  });
});

describe('sellers and their conversations', () => {
  it('reads a seller with its latest message, and tolerates its numbers', () => {
    const seller = Seller.fromMap({
      id: '12',
      name: 'Northwind',
      balance: '12.5',
      address: { city: 12, zip: null },
      image: 'https://x.test/n.png',
      latest_conversation: { id: 3, message: 'Hi', is_seen: false, created_at: '2025-03-04T09:05:07Z' },
    });
    // The balance is read as a whole number, so the text '12.5' gives 0, while the text '12' is a
    // valid id. Address parts turn into text instead: city 12 becomes '12', and both the null zip
    // and the absent street are null.
    expect(seller).toMatchObject({
      id: 12,
      name: 'Northwind',
      balance: 0,
      address: { city: '12', zip: null, address: null },
    });
    expect(seller.latestConversation?.message).toBe('Hi');
    // The reply has no "shop", so the name comes from DEFAULT_SHOP.
    expect(seller.shop.name).toBe('Store');
  });

  it.each([{ value: {} }, { value: [] }, { value: null }])(
    '"latest_conversation" $value gives none',
    ({ value }) => {
      // An empty object must not reach SellerMassage.fromMap, which would turn it into a message
      // with id 0 and an empty text instead of null.
      expect(Seller.fromMap({ latest_conversation: value }).latestConversation).toBeNull();
      // Spread over the full sample because a delivery man, unlike a seller, cannot be read from
      // this one key.
      expect(
        DeliveryMan.fromMap({ ...deliveryMan, latest_conversation: value }).latestConversation,
      ).toBeNull();
    },
  );

  it.each([
    { name: 'an address that is a text', map: { address: 'Dhaka' } },
    { name: 'a shop that is a list', map: { shop: [] } },
    { name: 'a banned flag of 1', map: { is_banned: 1 } },
  ])('rejects $name', ({ map }) => {
    // The flag takes no number in place of a boolean, though ids and balances in the same map are
    // read tolerantly.
    expect(() => Seller.fromMap(map)).toThrow(JsonReadError);
  });

  it('talks with the default "Store" when the reply names no seller, and needs its messages', () => {
    const chat = SellerChat.fromMap({ messages: { data: [{ id: 1 }], pagination: { next_page_url: 'n' } } });
    expect(chat.seller).toMatchObject({ id: 0, name: 'Store', image: '', latestConversation: null });
    expect(chat.messages.pagination?.nextPageUrl).toBe('n');
    // Fails for the absent "messages", not for the empty seller; there is no default for a page of
    // messages.
    expect(() => SellerChat.fromMap({ seller: {} })).toThrow(JsonReadError);
    expect(() => SellerChat.fromMap({ messages: { data: ['x'] } })).toThrow(JsonReadError);
  });
});

describe('delivery men and their conversations', () => {
  it('reads documents, balances and the address, and writes them back', () => {
    const man = DeliveryMan.fromMap(deliveryMan);
    expect(man.balance).toBe(12.5);
    expect(man.kycData).toEqual({ nid: { key: 'NID', value: '123', file: 'f.jpg' } });
    expect(DeliveryMan.toMap(man).kyc_data).toEqual({ nid: { key: 'NID', value: '123', file: 'f.jpg' } });
    // A full round trip: whatever toMap writes, including the nested address and latest message,
    // must read back to an equal delivery man.
    expect(DeliveryMan.fromMap(DeliveryMan.toMap(man))).toEqual(man);
    // An empty list stands for no documents and reads as an empty object.
    expect(DeliveryMan.fromMap({ ...deliveryMan, kyc_data: [] }).kycData).toEqual({});
  });

  it('fails a delivery man without an address', () => {
    // Copies the sample without its address; "_" just takes the value that is left out. A seller
    // in the same state would read with a null address.
    const { address: _, ...homeless } = deliveryMan;
    expect(() => DeliveryMan.fromMap(homeless)).toThrow(JsonReadError);
  });

  it('never reads "is_mine" of a delivery-man message, and has no defaults', () => {
    const m = DeliveryManMessage.fromMap({
      ...dmMessage,
      is_mine: true,
      sender_role: { role: 'deliveryman' },
    });
    // Neither the true "is_mine" nor the 'deliveryman' role makes the message mine, whereas a
    // seller message would have followed the flag.
    expect(m.isMine).toBe(false);
    for (const key of ['message', 'files', 'is_seen', 'created_at']) {
      // Removes one key per round, so each field is shown to be required by itself.
      const { [key]: _, ...rest } = dmMessage;
      expect(() => DeliveryManMessage.fromMap(rest)).toThrow(JsonReadError);
    }
    // From 09:05:07 to 09:06:47 is 100 seconds, which rounds to two minutes.
    expect(DeliveryManMessage.readableTime(m, Date.parse('2025-03-04T09:06:47Z'))).toBe('2m');
  });

  it('needs both the messages and the delivery man of a conversation', () => {
    expect(
      DeliveryManChat.fromMap({ messages: { data: [dmMessage] }, delivery_man: deliveryMan }).deliveryMan.id,
    ).toBe(9);
    // The empty message list is fine; the missing "delivery_man" is what fails, as no default
    // partner steps in here.
    expect(() => DeliveryManChat.fromMap({ messages: { data: [] } })).toThrow(JsonReadError);
  });
});
