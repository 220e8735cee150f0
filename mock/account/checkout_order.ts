/*
 * Turns a checkout body into a stored order, for goods and for digital products. Both entry points
 * first find out whether the caller is a guest, check the fields, choose the payment, build the
 * order through one shared function and file it in `account.placed` under its order number. A
 * refusal comes back as an `error` text instead of being thrown. The order counter and `account`
 * are shared state, so each order placed affects what later requests see.
 */
import { account, accountOf, cartProductLine } from '../fake_account';
import config from '../fixtures/config.json';
import { digitalProducts } from '../fixtures/product_details';
import { DEMO_CUSTOMER, demoUser, type cartLine } from '../fixtures/demo_account';
import { hostedPaymentUrl, isHosted, openPayment } from '../payments/payment_log';
import { fakePush, notificationPush, ORDER_PUSH_DELAY_MS } from '../push/fake_push';

type Fields = Record<string, string>;
/**
 * Tied to what `cartLine` returns, so guest lines and the stored cart go through the same order
 * code.
 */
type Line = ReturnType<typeof cartLine>;

/** The guest body's lines: items[i][uid], items[i][qty], items[i][attribute]. */
function guestLines(f: Fields): Line[] | string {
  const lines: Line[] = [];
  // Indexes must run from 0 without a gap: with items 0 and 2 sent, the loop stops at 1 and item 2
  // is ignored.
  for (let i = 0; f[`items[${i}][uid]`] !== undefined; i++) {
    const line = cartProductLine(
      f[`items[${i}][uid]`]!,
      f[`items[${i}][attribute]`] ?? null,
      Number(f[`items[${i}][qty]`]) || 0,
    );
    // A string in place of a line is the refusal's message, and one such line refuses the whole
    // order.
    if (typeof line === 'string') return line;
    lines.push(line);
  }
  return lines.length ? lines : 'The items field is required.';
}

/**
 * Ids are compared as numbers, whether the configuration holds them as text or not. NaN equals
 * nothing, so an unreadable id finds no method.
 */
const methodOf = (id: number) =>
  [...config.payment_methods.data, ...config.manual_payment_methods.data].find((m) => Number(m.id) === id);

/**
 * Lives as long as the module does: numbering starts at 5000 again when it is loaded anew.
 */
let nextOrder = 5000;

/**
 * Who the order is billed to, as the server writes it: a customer's saved address (the book as
 * changed, else the fixture's), a guest's typed contact and address.
 */
function billingOf(f: Fields, guest: boolean): Record<string, unknown> {
  if (guest) {
    const { first_name, last_name, email, phone, address, zip } = f;
    return {
      billing_address: {
        first_name,
        last_name,
        email,
        phone,
        address,
        zip: zip ?? '',
        city: '',
        state: '',
        country: '',
      },
    };
  }
  // Only a null or undefined book falls back to the fixture; one the customer has emptied stays
  // empty.
  const book = account.addresses ?? (demoUser.billing_address.data as Array<Record<string, unknown>>);
  // The body's fields are text, so the saved id is turned into text before the strict comparison.
  const saved = book.find((a) => String(a.id) === f.address_id);
  return saved ? { billing_address: null, new_billing_address: saved } : { billing_address: null };
}

/** The order the server makes of a body; the prices are its own, whatever the body said. */
function orderOf(
  lines: Line[],
  paymentType: string,
  f: Fields,
  billing: Record<string, unknown> = { billing_address: null },
) {
  const number = `VM-${nextOrder++}`;
  // Totals are converted before adding, so that text is not joined: '10' and '5' give 15. No lines
  // give 0.
  const amount = lines.reduce((sum, l) => sum + Number(l.total), 0);
  return {
    id: nextOrder,
    uid: `o-${number}`,
    order_id: number,
    shipping_charge: 0,
    discount: 0,
    amount,
    original_amount: String(amount),
    total_taxes: '0',
    payment_type: paymentType,
    payment_status: 'Unpaid',
    shipping_method: f.shipping_method || null,
    quantity: lines.length,
    status: 'placed',
    order_date: '2026-12-24T10:00:00.000000Z',
    status_log: [
      {
        delivery_note: 'Order was placed successfully',
        delivery_status: 1,
        created_at: '2026-12-24T10:00:00.000000Z',
      },
    ],
    order_details: {
      data: lines.map((l, i) => ({
        uid: `od-${number}-${i}`,
        product: l.product,
        quantity: l.qty,
        total_price: l.total,
        original_total_price: l.original_total,
        total_taxes: '0',
        attribute: l.varitent,
      })),
    },
    ...billing,
    payment_details: [],
    custom_information: {},
    wallet_payment: f.wallet_payment === '1' ? 1 : 0,
    order_ratings: { data: [] },
    delivery_man: null,
    order_delivery_info: null,
  };
}

/** What the fake marketplace answers to POST "/checkout": the reply's data, or the refusal's message. */
export function placeOrder(
  request: Request,
  f: Fields,
): { data: Record<string, unknown> } | { error: string } {
  const who = accountOf(request);
  const guest = who === null;
  if (guest) {
    // Text of spaces alone counts as missing, and the first gap in this order is reported: without
    // a first name the message reads "The first name field is required."
    const missing = ['first_name', 'last_name', 'address', 'email', 'phone'].find((k) => !f[k]?.trim());
    if (missing) return { error: `The ${missing.replace('_', ' ')} field is required.` };
  } else if (!f.address_id) return { error: 'The address id field is required.' };
  const lines = guest ? guestLines(f) : account.cart;
  if (typeof lines === 'string') return { error: lines };
  if (lines.length === 0) return { error: 'Your cart is empty' };
  // The wallet belongs to a signed-in customer; a guest's wallet flag is ignored here and the
  // payment id decides.
  const wallet = !guest && f.wallet_payment === '1';
  // A missing id becomes NaN, which keeps it apart from 0, the id that means cash on delivery.
  const id = Number(f.payment_id ?? NaN);
  if (!wallet && Number.isNaN(id)) return { error: 'The payment id field is required.' };
  const cod = !wallet && id === 0;
  if (cod && !config.settings.cash_on_delevary) return { error: 'Cash on delivery is not available' };
  const method = wallet || cod ? null : methodOf(id);
  if (!wallet && !cod && !method) return { error: 'Invalid payment method' };
  const order = orderOf(
    lines,
    wallet ? 'Wallet' : cod ? 'Cash On Delivary' : method!.name,
    f,
    billingOf(f, guest),
  );
  // Every refusal lies above this line, so a refused checkout leaves the cart full, stores no
  // order and sends no push.
  if (!guest) account.cart = [];
  const trx = `trx-${order.order_id}`;
  account.placed[order.order_id] = order;
  fakePush.send(
    notificationPush('Order placed', `Your order #${order.order_id} has been placed`, {
      type: 'order',
      order_number: String(order.order_id),
    }),
    ORDER_PUSH_DELAY_MS,
  );
  // Spreading null or false adds no key, so wallet and cash orders carry neither a payment log nor
  // a payment address.
  return {
    data: {
      message: 'Order placed successfully',
      order,
      ...(method && { payment_log: openPayment(trx, method, order.amount, order.order_id) }),
      ...(method && isHosted(method) && { payment_url: hostedPaymentUrl(trx) }),
      ...(guest && f.create_account === '1' && { access_token: DEMO_CUSTOMER.token }),
    },
  };
}

/** What the fake marketplace answers to POST "/digital/checkout". */
export function buyDigital(
  request: Request,
  f: Fields,
): { data: Record<string, unknown> } | { error: string } {
  const guest = accountOf(request) === null;
  if (!f.product_uid || !f.digital_attribute_uid) return { error: 'The product uid field is required.' };
  if (guest && !f.email?.trim()) return { error: 'The email field is required.' };
  const wallet = !guest && f.wallet_payment === '1';
  const method = wallet ? null : methodOf(Number(f.payment_id ?? NaN));
  if (!wallet && !method) return { error: 'Invalid payment method' };
  // A digital purchase has no cart lines, so the amount comes out as 0 here and is replaced by the
  // option's price below.
  const order = orderOf([], wallet ? 'Wallet' : method!.name, f);
  const product = digitalProducts.find((p) => p.uid === f.product_uid);
  // An unknown product yields no options and so ends in the same refusal as an unknown option.
  const options = Object.values(
    (product?.attribute ?? {}) as Record<string, { uid: string; price: string | number }>,
  );
  const option = options.find((a) => a.uid === f.digital_attribute_uid);
  if (!option) return { error: 'Invalid digital attribute' };
  // The price is kept in both forms an order uses: '12.5' becomes the number 12.5 and the text
  // '12.5'.
  const digitalOrder = { ...order, amount: Number(option.price), original_amount: String(option.price) };
  const trx = `trx-${order.order_id}`;
  account.placed[order.order_id] = digitalOrder;
  return {
    data: {
      message: 'Order placed successfully',
      order: digitalOrder,
      ...(method && { payment_log: openPayment(trx, method, digitalOrder.amount, order.order_id) }),
      ...(method && isHosted(method) && { payment_url: hostedPaymentUrl(trx) }),
    },
  };
}
