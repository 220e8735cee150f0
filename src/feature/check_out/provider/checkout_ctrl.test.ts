/*
 * Exercises the checkout's state and operations through the real providers, with the HTTP API, the
 * link launcher and the toasts replaced. Most cases start from customer(), which signs in the demo
 * customer and waits for the cart, then change the state through the notifier and read it back or
 * submit an order. Outcomes show up in four places: the state, the recorded toasts, the requests
 * sent and the callback that receives the order. The fake account, the msw server and the toast
 * mocks are shared by the cases, so each case sets up its own account and the error toasts are
 * cleared before each one.
 */
import { http, HttpResponse } from 'msw';
import type { PrefValue } from '@/_core/common/pref_store';
import { Toaster } from '@/_core/common/toast';
import { fakeLinkLauncher, linkLauncherPlatform } from '@/_core/platform/link_launcher';
import { AsyncValue } from '@/_core/state/async_value';
import { Endpoints } from '@/_core/strings/endpoints';
import type { Ref } from '@/_core/state/ref';
import { cartCtrlProvider } from '@/feature/cart/provider/cart_ctrl_provider';
import { cartTypeProvider } from '@/feature/cart/provider/cart_type_provider';
import {
  cartPaymentCtrlProvider,
  checkoutCtrlProvider,
} from '@/feature/check_out/provider/checkout_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { ConfigModel } from '@/models/settings/config_model';
import { PaymentData } from '@/models/settings/payment_data';
import { deferred } from '@/test/deferred';
import { installNodeFormData } from '@/test/form_data';
import { freshStore } from '@/test/fresh_store';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { account, resetFakeAccount } from '@mock/fake_account';
import configFixture from '@mock/fixtures/config.json';
import { cartLine, DEMO_CUSTOMER, demoOrders, trailPack } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';

// No view tree is mounted here, so toasts are recorded instead of drawn.
vi.mock('@/_core/common/toast', () => ({
  Toaster: {
    showSuccess: vi.fn(),
    showError: vi.fn(),
    showInfo: vi.fn(),
    showLoading: vi.fn(),
    remove: vi.fn(),
  },
}));

/** The stored configuration, with settings changed as given and the online methods kept or not. */
function configPrefs(settings: Record<string, unknown> = {}, online = configFixture.payment_methods.data) {
  // Cloned because the imported fixture is one object shared by the whole file; changing it in
  // place would leak into later cases.
  const map = structuredClone(configFixture) as Record<string, unknown>;
  map.settings = { ...(map.settings as object), ...settings };
  // An empty `online` list gives a shop without online methods, while the manual ones stay as they
  // are.
  map.payment_methods = { data: online };
  return { config: ConfigModel.toJson(ConfigModel.fromMap(map)) };
}

const cfg = ConfigModel.fromMap(configFixture);
const card = () => cfg.paymentMethods[0]!;
const bank = () => cfg.manualPaymentMethods[0]!;

/**
 * Signs in the demo customer and returns only once the cart has lines. The cart can settle later
 * than the awaited dashboard reload, and a test that went on earlier could work with an empty
 * checkout.
 */
async function customer(prefs: Record<string, PrefValue> = configPrefs()) {
  await installNodeFormData();
  resetFakeAccount();
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user', ...prefs });
  const { ref } = freshStore();
  await userDashCtrlProvider.notifierOf(ref).reload();
  await vi.waitFor(() =>
    expect(AsyncValue.valueOf(ref.read(cartCtrlProvider))?.data.length).toBeGreaterThan(0),
  );
  return { ref, checkout: checkoutCtrlProvider.notifierOf(ref) };
}

const stateOf = (ref: Ref) => ref.read(checkoutCtrlProvider);
/**
 * Lists the error messages in the order shown, since showError takes either a plain string or an
 * object with a message.
 */
const errors = () =>
  vi
    .mocked(Toaster.showError)
    .mock.calls.map(([e]) => (typeof e === 'string' ? e : (e as { message: string }).message));

/**
 * The returned array is live: it goes on filling as requests start. Matching the end of the path
 * leaves out requests such as /cart/payment-methods.
 */
function checkoutRequests() {
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/checkout')) sent.push(request.method);
  });
  return sent;
}

beforeEach(() => vi.mocked(Toaster.showError).mockClear());
// Puts back globals replaced through vi.stubGlobal, so that none carries over into the next case.
afterEach(() => vi.unstubAllGlobals());

describe('the checkout state', () => {
  it("starts from the user's first address, e-mail and lines; the cart owner from the cart request wins", async () => {
    const { ref } = await customer();
    // Polled, because the lines arrive with the cart's own request.
    await vi.waitFor(() => expect(stateOf(ref).carts.map((l) => l.uid)).toEqual(['cart-501', 'cart-502']));
    // A sellerId of 0 means the cart belongs to no single seller.
    expect(stateOf(ref)).toMatchObject({
      billingAddress: { id: 71 },
      userEmail: DEMO_CUSTOMER.email,
      isSellerCart: false,
      sellerId: 0,
      payment: null,
    });
    expect(stateOf(ref).zones).toHaveLength(2);

    // Sets the cart's owner directly, overriding what the state had derived. Seller 14 on a cart
    // that is not the admin's makes it a seller cart.
    ref.set(cartTypeProvider, { isAdminCart: false, sellerId: 14, type: 'seller' });
    expect(stateOf(ref)).toMatchObject({ isSellerCart: true, sellerId: 14 });
    // The admin flag outweighs the id: seller 5 is still carried in the state, but the cart is not
    // a seller cart.
    ref.set(cartTypeProvider, { isAdminCart: true, sellerId: 5, type: 'admin' });
    expect(stateOf(ref)).toMatchObject({ isSellerCart: false, sellerId: 5 });
    // The type says 'seller', yet an id of 0 names nobody, so this is no seller cart either.
    ref.set(cartTypeProvider, { isAdminCart: false, sellerId: 0, type: 'seller' });
    expect(stateOf(ref).isSellerCart).toBe(false);
  });

  it("gives a guest no address, no e-mail and the device's lines", async () => {
    await freshServices(configPrefs());
    const { ref } = freshStore();
    expect(stateOf(ref)).toMatchObject({ billingAddress: null, userEmail: null, carts: [] });
  });

  it('refuses cash on delivery where the shop does not take it, yet sets it when told to without a check', async () => {
    // The first run has cash on delivery on and expects it stored; the second has it off and
    // expects a refusal.
    for (const [flag, stored] of [
      [true, true],
      [false, false],
    ] as const) {
      // Each run gets a new store, so the method stored in the first cannot satisfy the second.
      const { ref, checkout } = await customer(configPrefs({ cash_on_delevary: flag }));
      // Gives setPayment something to clear: an accepted method empties the inputs, so the note
      // 'x' must be gone afterwards.
      checkout.setCustomInputData({ note: 'x' });
      checkout.setPayment(PaymentData.codPayment);
      expect(stateOf(ref).payment === PaymentData.codPayment).toBe(stored);
      if (stored) expect(stateOf(ref).inputs).toEqual({});
      else expect(errors()).toContain('Cash on delivery is not available');
      checkout.setCustomInputData({ note: 'kept' });
      // Unlike setPayment, this neither looks at the shop's setting nor empties the inputs. In the
      // second run it stores cash on delivery although the setting is off, and the note stays.
      expect(checkout.setCodPayment()).toMatchObject({
        payment: PaymentData.codPayment,
        inputs: { note: 'kept' },
      });
    }
  });

  it('clears the method with either wallet choice, and fills the guest address from the form with places by id', async () => {
    await freshServices(configPrefs());
    const { ref } = freshStore();
    const checkout = checkoutCtrlProvider.notifierOf(ref);
    for (const wallet of [true, false]) {
      // Chosen again in each round, because updateWallet drops the method both when the wallet is
      // switched on and when it is switched off.
      checkout.setPayment(card());
      checkout.updateWallet(wallet);
      expect(stateOf(ref)).toMatchObject({ payment: null, isWallet: wallet });
    }
    // Ids may come as text or as numbers. '38', 410 and '9100' are all looked up among the
    // configured places, which supply what the form lacks, such as the name Canada and the city's
    // fee of 15.75.
    checkout.setBillingFromMap({
      first_name: 'Rina',
      email: 'rina@x.test',
      phone: '+1555',
      country_id: '38',
      state_id: 410,
      city_id: '9100',
    });
    expect(stateOf(ref).billingAddress).toMatchObject({
      id: null,
      firstName: 'Rina',
      email: 'rina@x.test',
      phone: '+1555',
      country: { id: 38, name: 'Canada' },
      state: { id: 410 },
      city: { id: 9100, shippingFees: 15.75 },
    });
    // A later map only overwrites the keys it has, so the first name and the city from the call
    // before remain.
    checkout.setBillingFromMap({ last_name: 'Das' });
    expect(stateOf(ref).billingAddress).toMatchObject({
      firstName: 'Rina',
      lastName: 'Das',
      city: { id: 9100 },
    });
  });

  it("keeps a saved address's id and label when the form changes it", async () => {
    const { ref, checkout } = await customer();
    // Only two fields are sent. The id 71, the label and the last name have to come from the saved
    // address, or the change would turn it into a new one.
    checkout.setBillingFromMap({ first_name: 'Nadi', phone: '+880' });
    expect(stateOf(ref).billingAddress).toMatchObject({
      id: 71,
      name: 'Home',
      firstName: 'Nadi',
      lastName: 'Rahman',
      phone: '+880',
    });
  });

  it('keeps the choices across a reload of the configuration and the dashboard, unless the chosen method is gone', async () => {
    // The cart itself offers nothing of its own: the configuration's methods are all there is.
    server.use(
      http.get(`${FAKE_API}/cart/payment-methods`, () =>
        HttpResponse.json({ data: { payment_recipient: 'admin' } }),
      ),
    );
    const { ref, checkout } = await customer();
    checkout.setBilling(stateOf(ref).billingAddress!);
    checkout.setShipping(cfg.shippingData[0]!);
    checkout.setPayment(bank());
    // Has to come after setPayment, which empties the inputs.
    checkout.setCustomInputData({ trx: 'B-77' });
    checkout.setCoupon('SAVE5');
    await userDashCtrlProvider.notifierOf(ref).reload();
    // Makes the configuration be read again, which builds new method objects. The choice is
    // therefore checked by id and not by identity.
    ref.invalidate(settingsProvider);
    expect(stateOf(ref)).toMatchObject({
      shippingUid: { uid: 'ship-standard' },
      payment: { id: bank().id },
      inputs: { trx: 'B-77' },
      couponCode: 'SAVE5',
      billingAddress: { id: 71 },
    });

    // Switches to an online method, because the online list is the one emptied next; the bank
    // transfer would survive that.
    checkout.setPayment(card());
    const { locate } = await import('@/locator');
    // Replaces the stored configuration with one that has no online methods. It takes effect when
    // the settings are invalidated on the next line.
    await locate.get('prefs').setString('config', configPrefs({}, []).config);
    ref.invalidate(settingsProvider);
    // The inputs belong to the method and go with it, while the shipping choice and the coupon do
    // not depend on it and stay.
    expect(stateOf(ref)).toMatchObject({
      payment: null,
      inputs: {},
      shippingUid: { uid: 'ship-standard' },
      couponCode: 'SAVE5',
    });
  });
});

describe('submitting the order', () => {
  it('sends nothing without a method, saying whether the methods are still loading', async () => {
    const sent = checkoutRequests();
    const held = deferred();
    // Holds each of these requests until the promise resolves, then yields undefined so that msw
    // falls through to the usual handler.
    server.use(http.get(`${FAKE_API}/cart/payment-methods`, async () => (await held.promise, undefined)));
    const { ref, checkout } = await customer();
    expect(ref.read(cartPaymentCtrlProvider).kind).toBe('loading');
    const done = vi.fn();
    await checkout.submitOrder(done);
    // Compares the whole list, so the message about choosing a method must not appear while the
    // methods are loading.
    expect(errors()).toEqual(['Payment methods are still loading. Please wait a moment and try again.']);
    held.resolve();
    await vi.waitFor(() => expect(ref.read(cartPaymentCtrlProvider).kind).toBe('data'));
    await checkout.submitOrder(done);
    // The earlier error is still in the list, so only the latest one is checked.
    expect(errors().at(-1)).toBe('Please select a payment method before submitting your order');
    expect(sent).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('sends a wallet order without a method, and a second submit while one runs sends nothing', async () => {
    const sent = checkoutRequests();
    const reply = deferred();
    server.use(
      http.post(`${FAKE_API}/checkout`, async () => (await reply.promise, undefined), { once: true }),
    );
    const { checkout } = await customer();
    checkout.updateWallet(true);
    const done = vi.fn();
    const first = checkout.submitOrder(done);
    // Waits until the first order is really on its way; otherwise the second submit might not
    // overlap it.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // This await ends while the first reply is still held, so the second call returns at once
    // instead of queueing behind the first.
    await checkout.submitOrder(done);
    reply.resolve();
    await first;
    expect(sent).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
    // No method was set, so the wallet flag alone decides how the order is paid.
    expect(done.mock.calls[0]![0]).toMatchObject({ order: { paymentType: 'Wallet' } });
  });

  it('shows a refusal and keeps the state, so the order can be sent again', async () => {
    server.use(
      http.post(
        `${FAKE_API}/checkout`,
        () => HttpResponse.json({ message: 'Coupon expired' }, { status: 422 }),
        { once: true },
      ),
    );
    const { ref, checkout } = await customer();
    checkout.setPayment(card());
    checkout.setCoupon('OLD');
    const before = stateOf(ref);
    const done = vi.fn();
    await checkout.submitOrder(done);
    expect(errors()).toEqual(['Coupon expired']);
    // Compares identity, not content: a refusal must not replace the state object at all.
    expect(stateOf(ref)).toBe(before);
    expect(done).not.toHaveBeenCalled();
  });

  it("opens an online method's payment page, reloads the cart and hands on the transaction number", async () => {
    // The fake launcher records the addresses it is given, and `use` returns it so that the test
    // can read them.
    const launcher = linkLauncherPlatform.use(fakeLinkLauncher()) as ReturnType<typeof fakeLinkLauncher>;
    const { ref, checkout } = await customer();
    checkout.setPayment(card());
    const done = vi.fn();
    await checkout.submitOrder(done);
    expect(launcher.opened).toEqual([expect.stringMatching(/\/demo-pay\.html\?trx=trx-VM-/)]);
    // For an online payment the callback gets the transaction number first and the order's id
    // second. The next check ties them together: the transaction is the id with 'trx-' in front.
    const [trx, orderId] = done.mock.calls[0] as [string, string];
    expect(trx).toBe(`trx-${orderId}`);
    expect(Toaster.showSuccess).toHaveBeenCalledWith('Order placed successfully');
    // Polled because submitOrder does not promise a finished cart reload; the empty list shows
    // that the cart was fetched again after the order.
    await vi.waitFor(() => expect(AsyncValue.valueOf(ref.read(cartCtrlProvider))?.data).toEqual([]));
  });

  it('refuses a payment page that is not a web address', async () => {
    const launcher = linkLauncherPlatform.use(fakeLinkLauncher()) as ReturnType<typeof fakeLinkLauncher>;
    // A well-formed order, so the reply can be read and the payment address is the only thing
    // refused.
    const order = demoOrders(FAKE_API).data[0];
    server.use(
      http.post(
        `${FAKE_API}/checkout`,
        () => HttpResponse.json({ data: { order, payment_url: 'javascript:alert(1)' } }),
        {
          once: true,
        },
      ),
    );
    const { checkout } = await customer();
    checkout.setPayment(card());
    const done = vi.fn();
    await checkout.submitOrder(done);
    expect(launcher.opened).toEqual([]);
    expect(errors()).toContain('This link cannot be opened');
    // Nothing to wait for: the order's own page, which offers to pay it.
    expect(done).toHaveBeenCalledWith(
      expect.objectContaining({ order: expect.objectContaining({ uid: order.uid }) }),
      expect.any(String),
      false,
    );
  });

  it('says an order may have been placed when its reply cannot be read, and reloads the dashboard', async () => {
    // The reply has a success status but an order of the wrong type, so the failure comes after
    // the server has accepted the request. Unlike a refusal, this leaves open whether an order
    // exists.
    server.use(
      http.post(`${FAKE_API}/checkout`, () => HttpResponse.json({ data: { order: 'unreadable' } }), {
        once: true,
      }),
    );
    const { checkout } = await customer();
    const dashboards: string[] = [];
    // Attached after customer(), so the dashboard load made during its setup is not counted.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith(Endpoints.dashboard)) dashboards.push(request.method);
    });
    checkout.setPayment(card());
    const done = vi.fn();
    await checkout.submitOrder(done);
    expect(done).not.toHaveBeenCalled();
    // An error toast would suggest that nothing was ordered and invite a second order; the notice
    // asks the shopper to check first.
    expect(errors()).toEqual([]);
    expect(Toaster.showInfo).toHaveBeenCalledWith(
      'Your order may have been placed. Check My Order before ordering again.',
    );
    expect(dashboards).toEqual(['GET']);
  });
});

describe('a cart of one seller', () => {
  it('is a seller cart for the checkout', async () => {
    const { ref } = await customer();
    // Changed after customer(), which resets the account and would undo it.
    account.cart = [cartLine('c1', trailPack, 'ForestGreen-M', 1)];
    // Only the cart is reloaded, so the owner, seller 14, has to come from the cart's own reply
    // and not from the dashboard.
    await cartCtrlProvider.notifierOf(ref).reload();
    await vi.waitFor(() => expect(stateOf(ref)).toMatchObject({ isSellerCart: true, sellerId: 14 }));
  });
});

describe('buying a digital product', () => {
  it("hands on the order, or opens an online method's page and hands on its transaction", async () => {
    const launcher = linkLauncherPlatform.use(fakeLinkLauncher()) as ReturnType<typeof fakeLinkLauncher>;
    const { checkout } = await customer();
    // The part shared by both purchases; only the payment method's id differs between them.
    const buy = {
      productUid: 'd-Ebook55x',
      digitalAttributeUid: 'attr-pdf',
      email: null,
      isWallet: false,
      form: {},
    };
    const done = vi.fn();
    // An offline method has no page to open, so the callback receives the order itself instead of
    // a transaction number.
    await checkout.buyNow({ ...buy, paymentId: bank().id }, done);
    await vi.waitFor(() =>
      expect(done).toHaveBeenCalledWith(
        expect.objectContaining({ order: expect.objectContaining({ paymentType: 'Bank transfer' }) }),
      ),
    );
    expect(launcher.opened).toEqual([]);

    await checkout.buyNow({ ...buy, paymentId: card().id }, done);
    // The same callback served the first purchase, so only its last call belongs to this one.
    await vi.waitFor(() => expect(done).toHaveBeenLastCalledWith(expect.stringMatching(/^trx-VM-/)));
    // The bank transfer opened nothing, so the single entry comes from the card purchase.
    expect(launcher.opened).toHaveLength(1);
  });

  it("shows a guest's refusal as an error", async () => {
    await installNodeFormData();
    await freshServices(configPrefs());
    const { ref } = freshStore();
    const done = vi.fn();
    // A guest has no account to take an address from, so the empty email is refused here, while
    // the signed-in purchase above goes through with null.
    await checkoutCtrlProvider.notifierOf(ref).buyNow(
      {
        productUid: 'd-Ebook55x',
        digitalAttributeUid: 'attr-pdf',
        email: '',
        isWallet: false,
        form: {},
        paymentId: card().id,
      },
      done,
    );
    await vi.waitFor(() => expect(errors()).toEqual(['The email field is required.']));
    expect(done).not.toHaveBeenCalled();
  });
});
