/*
 * Checks which payment methods the checkout offers for the current cart, and who gets paid,
 * against a mocked HTTP API. Each case sets the fake account's cart, builds fresh services with a
 * fresh store and reloads the dashboard, then reads both the provider's async state and the answer
 * of getPaymentMethods(). The two differ on purpose: the state may be loading or hold null while
 * the stored configuration is still offered. The fake account and the request handlers are shared
 * by the cases, so cart edits follow the reset and handler overrides precede the request they
 * answer.
 */
import { delay, http, HttpResponse } from 'msw';
import { AsyncValue } from '@/_core/state/async_value';
import type { Ref } from '@/_core/state/ref';
import { cartPaymentCtrlProvider } from '@/feature/check_out/provider/checkout_provider';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { CartPaymentMethods } from '@/models/cart/cart_payment_methods_model';
import { ConfigModel } from '@/models/settings/config_model';
import { deferred } from '@/test/deferred';
import { freshStore } from '@/test/fresh_store';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { account, resetFakeAccount } from '@mock/fake_account';
import configFixture from '@mock/fixtures/config.json';
import { cartLine, DEMO_CUSTOMER, trailPack } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';

const storedConfig = { config: ConfigModel.toJson(ConfigModel.fromMap(configFixture)) };
const configNames = configFixture.payment_methods.data.map((m) => m.name);
const configManual = configFixture.manual_payment_methods.data.map((m) => m.name);
const card = configFixture.payment_methods.data[0]!;

/** What the payment step would offer, by method names. */
const offered = (ref: Ref) => {
  // Asks the notifier instead of reading the provider's value, because that value is null for a
  // guest although there are still methods to offer.
  const r = cartPaymentCtrlProvider.notifierOf(ref).getPaymentMethods();
  return {
    online: r.paymentMethods.map((m) => m.name),
    manual: r.manualPaymentMethods.map((m) => m.name),
    to: r.recipientName,
    isSeller: r.isSeller,
  };
};

async function customer() {
  resetFakeAccount();
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user', ...storedConfig });
  const { ref } = freshStore();
  await userDashCtrlProvider.notifierOf(ref).reload();
  return ref;
}

/**
 * Returns a function that counts at the moment it is called, so requests started after this setup
 * are included.
 */
function countRequests() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => seen.push(new URL(request.url).pathname));
  return () => seen.filter((p) => p.endsWith('/cart/payment-methods')).length;
}

/**
 * A null value counts as settled too: the kind is 'data' both when methods arrived and when there
 * was nothing to ask for.
 */
const settled = (ref: Ref) => vi.waitFor(() => expect(ref.read(cartPaymentCtrlProvider).kind).toBe('data'));
const reply = (data: object) =>
  http.get(`${FAKE_API}/cart/payment-methods`, () => HttpResponse.json({ status: 'success', data }));

describe("the cart's payment methods", () => {
  it('asks nothing for a guest or an empty dashboard cart, and offers the configuration paid to the platform', async () => {
    const requests = countRequests();
    await freshServices(storedConfig);
    const guest = freshStore().ref;
    await settled(guest);
    expect(offered(guest)).toEqual({
      online: configNames,
      manual: configManual,
      to: 'Velmoras',
      isSeller: false,
    });

    resetFakeAccount();
    // Has to follow the reset, which would otherwise put the demo cart back.
    account.cart = [];
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user', ...storedConfig });
    const { ref } = freshStore();
    await userDashCtrlProvider.notifierOf(ref).reload();
    await settled(ref);
    // The configuration fallback is never stored in the provider; getPaymentMethods() supplies it
    // when the value is null.
    expect(AsyncValue.valueOf(ref.read(cartPaymentCtrlProvider))).toBeNull();
    // The counter started before the guest's run, so zero covers both the guest and the customer
    // with an empty cart.
    expect(requests()).toBe(0);
  });

  // A null `use` keeps the fake API's own reply; the other rows replace it to reach one fallback
  // each.
  it.each([
    {
      name: "a seller's cart is paid to the seller by its own method",
      use: null,
      want: { online: [card.name], manual: [], to: 'Northwind Outfitters', isSeller: true },
    },
    {
      name: 'a seller without methods falls back to the configuration',
      use: reply({ payment_recipient: 'seller', seller_id: 14, seller_name: 'Northwind Outfitters' }),
      want: { online: configNames, manual: configManual, to: 'Velmoras', isSeller: false },
    },
    {
      name: 'a reply without a recipient is the platform with its listed methods',
      use: reply({ payment_methods: { data: [card] } }),
      want: { online: [card.name], manual: [], to: 'Velmoras', isSeller: false },
    },
    {
      name: 'a failed request falls back to the configuration',
      use: http.get(`${FAKE_API}/cart/payment-methods`, () =>
        HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
      want: { online: configNames, manual: configManual, to: 'Velmoras', isSeller: false },
    },
  ])('$name', async ({ use, want }) => {
    // Installed before customer() builds the store, so no request can get the default reply first.
    if (use) server.use(use);
    const ref = await customer();
    // The first dashboard load brought the demo cart. One line from one seller replaces it, and
    // the second reload makes the store see the change.
    account.cart = [cartLine('c1', trailPack, 'ForestGreen-M', 1)];
    await userDashCtrlProvider.notifierOf(ref).reload();
    await settled(ref);
    // A settled state does not say which cart it belongs to, so the comparison itself is polled.
    await vi.waitFor(() => expect(offered(ref)).toEqual(want));
  });

  it('offers the configuration while the first request runs, and the loaded methods during a refresh', async () => {
    resetFakeAccount();
    account.cart = [cartLine('c1', trailPack, 'ForestGreen-M', 1)];
    const first = deferred();
    server.use(
      http.get(
        `${FAKE_API}/cart/payment-methods`,
        async () => {
          // Holds the reply until the test resolves it. Returning undefined then makes msw go on
          // to the next matching handler, which gives the account's usual answer.
          await first.promise;
          return undefined;
        },
        { once: true },
      ),
    );
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user', ...storedConfig });
    const { ref } = freshStore();
    await userDashCtrlProvider.notifierOf(ref).reload();
    expect(ref.read(cartPaymentCtrlProvider).kind).toBe('loading');
    // With no earlier value to fall back on, a loading state offers the configuration, paid to the
    // platform.
    expect(offered(ref).to).toBe('Velmoras');
    first.resolve();
    await vi.waitFor(() => expect(offered(ref).to).toBe('Northwind Outfitters'));

    // This reply never comes, so the provider stays in its loading state for the checks below.
    server.use(http.get(`${FAKE_API}/cart/payment-methods`, () => delay('infinite')));
    // Not awaited, because the request behind it never finishes.
    void cartPaymentCtrlProvider.notifierOf(ref).refresh();
    expect(ref.read(cartPaymentCtrlProvider).kind).toBe('loading');
    // A refresh keeps the earlier value beneath the loading state, so the seller's method does not
    // give way to the configuration meanwhile.
    expect(offered(ref)).toMatchObject({ online: [card.name], to: 'Northwind Outfitters', isSeller: true });
  });

  it('sees two reads of one reply as different values, and a value as equal to itself', () => {
    const data = {
      payment_recipient: 'seller',
      seller_id: 3,
      seller_name: 'A',
      payment_methods: { data: [card] },
    };
    const a = CartPaymentMethods.fromMap(data);
    const b = CartPaymentMethods.fromMap(data);
    // Both values come from the same map, so equality does not go by content: a second read of an
    // identical reply counts as a change.
    expect(CartPaymentMethods.equals(a, b)).toBe(false);
    expect(CartPaymentMethods.equals(a, a)).toBe(true);
    // The text gives list sizes, not items. The map has one online method and no manual list,
    // hence 1 and 0.
    expect(CartPaymentMethods.toString(a)).toBe(
      'CartPaymentMethods(paymentRecipient: seller, sellerId: 3, sellerName: A, paymentMethods: 1, manualPaymentMethods: 0)',
    );
  });
});
