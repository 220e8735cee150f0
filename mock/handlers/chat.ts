/*
 * Serves three chats from one in-memory store: customers with stores, sellers with other stores,
 * and either account with delivery men. Each route checks the login first, and the reading routes
 * then let due answers be delivered before they look at a thread, so that lists and pages include
 * them. Sending validates the form, keeps its files under generated keys and adds the message to
 * the account's own book. The last route hands those files back by key. Threads are stored oldest
 * first and turned round for paging.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '../api_base';
import { accountOf, type Account } from '../fake_account';
import { deliverAnswers, deliveryBook, fakeChats, sendChatMessage } from '../fake_chats';
import { demoUser } from '../fixtures/demo_account';
import {
  CHAT_ANSWER,
  chatPartners,
  DELIVERY_ANSWER,
  deliveryMen,
  type FakeChatMessage,
} from '../fixtures/chats';
import { fakeStores } from '../fixtures/stores';
import { ANSWER_PUSH_LAG_MS, fakePush, notificationPush } from '../push/fake_push';

const PER_PAGE = 8;
const ok = (data: unknown, message = '') => HttpResponse.json({ status: 'success', message, data });
const unauthenticated = () =>
  HttpResponse.json({ status: 'error', message: 'Unauthenticated.' }, { status: 401 });

// As the server writes its times: UTC, to the microsecond.
const stamp = (at: number) => new Date(at).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

/**
 * The chat fixtures win over a store with the same id. Null means that nobody has this id, which
 * the routes use as their test for a 404.
 */
function partnerOf(id: number) {
  const known = chatPartners[id];
  if (known) return known;
  const store = fakeStores.find((s) => s.id === id);
  return store ? { id, name: store.name, username: '', image: String(store.logo ?? '') } : null;
}

/**
 * The message's mine flag is relative to the account whose book it is in, so it decides which side
 * is named as sender. An empty username becomes undefined and therefore drops out of the JSON.
 */
function messageJson(m: FakeChatMessage, account: Account, partnerId: number) {
  const partner = partnerOf(partnerId);
  const me =
    account === 'customer'
      ? { role: 'customer', user: { name: demoUser.name } }
      : { role: 'seller', user: { username: 'demoseller' } };
  const them = { role: 'seller', user: { username: partner?.username || undefined, name: partner?.name } };
  return {
    id: m.id,
    message: m.message,
    files: m.files,
    is_seen: m.isSeen,
    created_at: stamp(m.at),
    // The seller paths say whose a message is; a customer's are known by their sender.
    ...(account === 'seller' && { is_mine: m.mine }),
    sender_role: m.mine ? me : them,
  };
}

/**
 * The id must already be known to partnerOf, because the result is used without a null check.
 * conversation tests it beforehand, and send does so before it stores a message that list could
 * later show.
 */
function sellerJson(id: number, latest: Record<string, unknown> | null) {
  const partner = partnerOf(id)!;
  return {
    id,
    name: partner.name,
    username: partner.username,
    email: `hello@store${id}.test`,
    rating: 4,
    phone: `+88017000000${id}`,
    address: null,
    balance: '0',
    image: partner.image,
    shop: { id, name: partner.name, is_shop_active: true },
    is_banned: false,
    latest_conversation: latest,
  };
}

function list(account: Account, base: string) {
  deliverAnswers();
  // Empty threads have to go before the last message is read, as the steps after this rely on
  // there being one. The result is ordered by that message, latest first.
  const sellers = Object.entries(fakeChats.chats[account])
    .filter(([, thread]) => thread.length > 0)
    .map(([id, thread]) => ({ id: Number(id), last: thread.at(-1)! }))
    .sort((a, b) => b.last.at - a.last.at)
    .map(({ id, last }) => sellerJson(id, messageJson(last, account, id)));
  return ok({ sellers: { data: sellers, current_page: 1, path: `${base}/list` } });
}

/** One page of a thread, newest first, as the "messages" object of a reply. */
function messagePage(
  thread: FakeChatMessage[],
  path: string,
  url: URL,
  toJson: (m: FakeChatMessage) => unknown,
) {
  // reverse works in place, so it is given a copy; without the copy each read would flip the
  // stored thread.
  const newestFirst = [...thread].reverse();
  // A page that is missing, not a number, zero or negative becomes 1.
  const page = Math.max(1, Number(url.searchParams.get('page') ?? '1') || 1);
  const lastPage = Math.max(1, Math.ceil(newestFirst.length / PER_PAGE));
  // With 20 messages there are three pages. Page 3 takes the slice from 16 to 24, which holds four
  // messages, reported as from 17 to 20. A page past the end has no items and reports from as 0.
  const items = newestFirst.slice((page - 1) * PER_PAGE, page * PER_PAGE);
  return {
    data: items.map(toJson),
    pagination: {
      total: newestFirst.length,
      per_page: PER_PAGE,
      current_page: page,
      last_page: lastPage,
      from: items.length ? (page - 1) * PER_PAGE + 1 : 0,
      to: (page - 1) * PER_PAGE + items.length,
      prev_page_url: page > 1 ? `${path}?page=${page - 1}` : null,
      next_page_url: page < lastPage ? `${path}?page=${page + 1}` : null,
      path,
    },
  };
}

function conversation(account: Account, base: string, id: number, url: URL) {
  deliverAnswers();
  if (!partnerOf(id))
    return HttpResponse.json({ status: 'error', message: 'Seller not found' }, { status: 404 });
  // A known partner without messages gets an empty first page, not a 404.
  const thread = fakeChats.chats[account][id] ?? [];
  return ok({
    messages: messagePage(thread, `${base}/messages/${id}`, url, (m) => messageJson(m, account, id)),
    seller: sellerJson(id, null),
  });
}

/** The files of a sent form, kept for the run and offered back under their own address. */
function keepUploads(form: FormData): Array<Record<string, string>> {
  // Text parts under the same field name are skipped. The key comes from the size of the map,
  // which grows with each file kept, so two files in one form get u1 and u2 in a fresh run. Each
  // entry maps the file name to its address.
  return form.getAll('files[]').flatMap((part) => {
    if (typeof part === 'string') return [];
    const key = `u${fakeChats.uploads.size + 1}`;
    // Only the last path segment is kept, for either kind of slash: "a/b.png" becomes "b.png", and
    // a name ending in a slash becomes "file".
    const name = part.name.split(/[/\\]/).pop() || 'file';
    fakeChats.uploads.set(key, { content: part, type: part.type || 'application/octet-stream' });
    return [{ [name]: `${FAKE_API}/seller/chat/files/${key}/${encodeURIComponent(name)}` }];
  });
}

async function send(account: Account, request: Request) {
  const form = await request.formData();
  const id = Number(form.get('seller_id'));
  const message = form.get('message');
  if (!partnerOf(id))
    return HttpResponse.json({ status: 'error', message: 'Seller not found' }, { status: 404 });
  if (typeof message !== 'string' || message === '') {
    return HttpResponse.json({ status: 'error', message: 'The message field is required.' }, { status: 422 });
  }
  // Files are kept only at this point, after both checks, so a refused form leaves nothing in the
  // upload map.
  sendChatMessage(account, id, message, keepUploads(form));
  // The server tells the app of the answer with a push, sent once it is written.
  fakePush.send(
    notificationPush(partnerOf(id)!.name, CHAT_ANSWER, { type: 'seller_chat', seller_id: String(id) }),
    fakeChats.answerDelayMs + ANSWER_PUSH_LAG_MS,
  );
  return ok({ message: 'Message sent successfully' });
}

/** The same chat for customers and, on paths of their own, for sellers talking with other stores. */
function chatRoutes(account: Account, base: string) {
  // Being logged in is not enough: a customer's login on the seller paths, or the reverse, is
  // answered with 401.
  const allowed = (request: Request) => accountOf(request) === account;
  return [
    http.get(`${base}/list`, ({ request }) => (allowed(request) ? list(account, base) : unauthenticated())),
    http.get(`${base}/messages/:id`, ({ request, params }) =>
      allowed(request)
        ? conversation(account, base, Number(params.id), new URL(request.url))
        : unauthenticated(),
    ),
    http.post(`${base}/send/message`, ({ request }) =>
      allowed(request) ? send(account, request) : unauthenticated(),
    ),
  ];
}

/**
 * The account's own messages have the role "customer" for sellers as well; only the user object
 * tells the two apart. The man's id must exist in deliveryMen.
 */
function deliveryMessageJson(m: FakeChatMessage, account: Account, man: number) {
  const me = account === 'customer' ? { name: demoUser.name } : { username: 'demoseller' };
  return {
    id: m.id,
    message: m.message,
    files: m.files,
    is_seen: m.isSeen,
    created_at: stamp(m.at),
    sender_role: m.mine
      ? { role: 'customer', user: me }
      : {
          role: 'deliveryman',
          user: { name: `${deliveryMen[man]!.firstName} ${deliveryMen[man]!.lastName}` },
        },
  };
}

/**
 * The id must be a key of deliveryMen. The list takes its ids from those keys, and the message
 * route checks for a 404 first.
 */
function deliveryManJson(id: number, latest: unknown) {
  const man = deliveryMen[id]!;
  return {
    id,
    first_name: man.firstName,
    last_name: man.lastName,
    email: `${man.firstName.toLowerCase()}@couriers.test`,
    username: man.firstName.toLowerCase(),
    phone: `+88018000000${id}`,
    phone_code: '+880',
    country_id: '18',
    balance: '0',
    order_balance: 0,
    is_banned: false,
    image: man.image,
    address: { latitude: '23.78', longitude: 90.41, address: 'Banani, Dhaka' },
    kyc_data: [],
    latest_conversation: latest,
  };
}

/** The chat with delivery men: the same paths for customers and sellers, each with a book of their own. */
function deliveryRoutes() {
  const base = `${FAKE_API}/delivery-man/chat`;
  const missing = () =>
    HttpResponse.json({ status: 'error', message: 'Delivery man not found' }, { status: 404 });
  return [
    http.get(`${base}/list`, ({ request }) => {
      const account = accountOf(request);
      if (!account) return unauthenticated();
      deliverAnswers();
      const book = fakeChats.chats[deliveryBook(account)];
      // Unlike the store list, this one includes men without any messages. They count as time 0,
      // so they come after those with a conversation, and their latest_conversation is null.
      const men = Object.keys(deliveryMen)
        .map(Number)
        .map((id) => ({ id, last: book[id]?.at(-1) }))
        .sort((a, b) => (b.last?.at ?? 0) - (a.last?.at ?? 0))
        .map(({ id, last }) => deliveryManJson(id, last ? deliveryMessageJson(last, account, id) : null));
      return ok({ delivery_men: { data: men, current_page: 1, path: `${base}/list` } });
    }),
    http.get(`${base}/messages/:id`, ({ request, params }) => {
      const account = accountOf(request);
      if (!account) return unauthenticated();
      const id = Number(params.id);
      // This check has to come before the JSON helpers, which read the man's record without
      // testing it.
      if (!deliveryMen[id]) return missing();
      deliverAnswers();
      const thread = fakeChats.chats[deliveryBook(account)][id] ?? [];
      return ok({
        messages: messagePage(thread, `${base}/messages/${id}`, new URL(request.url), (m) =>
          deliveryMessageJson(m, account, id),
        ),
        delivery_man: deliveryManJson(id, null),
      });
    }),
    http.post(`${base}/send/message`, async ({ request }) => {
      const account = accountOf(request);
      if (!account) return unauthenticated();
      const form = await request.formData();
      const id = Number(form.get('deliveryman_id'));
      const message = form.get('message');
      if (!deliveryMen[id]) return missing();
      if (typeof message !== 'string' || message === '') {
        return HttpResponse.json(
          { status: 'error', message: 'The message field is required.' },
          { status: 422 },
        );
      }
      // The delivery answer is passed explicitly here, and no push is scheduled by this route, in
      // contrast to send.
      sendChatMessage(deliveryBook(account), id, message, keepUploads(form), DELIVERY_ANSWER);
      return ok({ message: 'Message sent successfully' });
    }),
  ];
}

export const chatHandlers = [
  ...deliveryRoutes(),
  ...chatRoutes('customer', `${FAKE_API}/seller/chat`),
  ...chatRoutes('seller', `${FAKE_API}/seller/v1/api/seller/chat`),
  // Files sent during the run; a download carries no login.
  http.get(`${FAKE_API}/seller/chat/files/:key/:name`, ({ params }) => {
    // The key alone finds the file; the name in the address is not compared. Uploads live in
    // memory, so an address from an earlier run leads to the 404 unless its key has been given out
    // again.
    const upload = fakeChats.uploads.get(String(params.key));
    if (!upload) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(upload.content, {
      headers: { 'content-type': upload.type, 'content-length': String(upload.content.size) },
    });
  }),
];
