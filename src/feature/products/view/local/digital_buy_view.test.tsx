/*
 * Takes the digital purchase view through whole purchases against a mocked marketplace and checks
 * the screen, the error toasts, the page reached or the exact form sent. `open` prepares the
 * services and renders the view, with two stub routes where a purchase can end. `recordPurchases`
 * listens to the checkout requests and has to be called before the button is pressed, or the
 * purchase is missed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Toaster } from '@/_core/common/toast';
import { ConfigModel } from '@/models/settings/config_model';
import { DigitalProduct } from '@/models/product/digital_product_models';
import { RouteName } from '@/routes/go_route_name';
import { formFields, installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import configFixture from '@mock/fixtures/config.json';
import digital from '@mock/fixtures/digital_product.json';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { DigitalBuyView } from './digital_buy_view';

// A test of this file is a long journey (a purchase fills the guest form and waits on a hosted payment):
// on a loaded machine it takes longer than the suite's 30 s.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Given as `prefs`, this makes the buyer a logged-in one; tests without it act as a guest, who is
 * asked for an e-mail.
 */
const customer = { accessToken: DEMO_CUSTOMER.token, userType: 'user' };

/** The stored configuration with these settings over the fixture's; none without `settings`. */
const storedConfig = (settings: Record<string, unknown> = {}) => ({
  config: ConfigModel.toJson(ConfigModel.fromMap({ ...configFixture, settings: { ...configFixture.settings, ...settings } })),
});

/** The product without its custom fields unless `withFields`. */
const product = (changes: Record<string, unknown> = {}, withFields = false) =>
  DigitalProduct.fromMap({ ...structuredClone(digital), ...(withFields ? {} : { custom_information: {} }), ...changes });

/**
 * `config` has three cases: left out it means the fixture's configuration, a map replaces that,
 * and null stores none. Null is tested on its own because `??` would treat it like a missing value
 * and bring the fixture back.
 */
async function open(
  options: { product?: DigitalProduct; prefs?: Record<string, string>; config?: Record<string, string> | null } = {},
) {
  // Form data support and the stored values have to be in place before the view is rendered, so
  // both are awaited first.
  await installNodeFormData();
  await freshServices({ ...(options.config === null ? {} : (options.config ?? storedConfig())), ...options.prefs });
  const onClose = vi.fn();
  // The spy records each message and still lets the toast through.
  const errors = vi.spyOn(Toaster, 'showError');
  const app = renderApp(<DigitalBuyView product={options.product ?? product()} onClose={onClose} />, {
    routes: [
      { path: RouteName.afterPayment.path, element: <p>after payment</p> },
      { path: RouteName.orderPlaced.fullPath, element: <p>order placed</p> },
    ],
  });
  return { ...app, onClose, errors };
}

/** The bodies of every purchase sent, as the fake marketplace received them. */
function recordPurchases() {
  // Handed back empty and filled as requests come in, so a test has to wait for the purchase
  // before it reads the list.
  const sent: Array<Array<[string, string]>> = [];
  server.events.on('request:start', ({ request }) => {
    // A clone is read because a request body can be consumed only once and the mocked endpoint
    // needs the original. The fields are kept as pairs, which lets the tests check their order and
    // repeated keys.
    if (new URL(request.url).pathname === '/api/digital/checkout') void formFields(request.clone()).then((f) => sent.push(f));
  });
  return sent;
}

const buyNow = () => screen.getByRole('button', { name: 'Buy Now' });
/**
 * Searched within the attributes group and matched by the start of the name, so further text on
 * the button does not matter.
 */
const option = (name: string) => within(screen.getByRole('group', { name: 'Attributes' })).getByRole('button', { name: new RegExp(`^${name}`) });

// The listeners sit on a server shared by all tests; left in place, an earlier recorder would go
// on listening in later tests.
afterEach(() => server.events.removeAllListeners());

describe('the digital purchase', () => {
  it('shows "No attribute found" and a disabled "Buy Now" for a product without options', async () => {
    await open({ product: product({ attribute: {} }) });
    expect(screen.getByText('No attribute found')).toBeInTheDocument();
    expect(buyNow()).toBeDisabled();
  });

  it('shows the error page instead of the purchase without a stored configuration, and closes', async () => {
    const { user, onClose } = await open({ config: null });
    expect(screen.queryByRole('button', { name: 'Buy Now' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalled();
  });

  // A logged-in buyer is used so that the guest's e-mail check does not stop the purchase before
  // the missing option is noticed.
  it('clears an option tapped twice, and then asks for one', async () => {
    const { user, errors } = await open({ prefs: customer });
    await user.click(option('PDF'));
    expect(option('PDF')).toHaveAttribute('aria-pressed', 'true');
    await user.click(option('PDF'));
    expect(option('PDF')).toHaveAttribute('aria-pressed', 'false');
    await user.click(buyNow());
    expect(errors).toHaveBeenCalledWith('Select an item');
  });

  // Stripe is chosen first so that the wallet has a choice to drop; back on "Traditional", its
  // button must no longer be pressed.
  it('hides the methods for the wallet and shows them again with none chosen', async () => {
    const { user } = await open({ prefs: customer });
    await user.click(screen.getByRole('button', { name: 'Stripe' }));
    expect(screen.getByRole('button', { name: 'Stripe' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: /Wallet/ }));
    expect(screen.queryByRole('group', { name: 'Payment Method' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Traditional' }));
    expect(screen.getByRole('button', { name: 'Stripe' })).toHaveAttribute('aria-pressed', 'false');
  });

  // An option is picked before buying, which leaves the payment method as the thing still missing.
  it('offers no way to pay with the wallet and online payment off, and says so', async () => {
    const { user, errors } = await open({ prefs: customer, config: storedConfig({ wallet_system: '0', digital_payment: false }) });
    expect(screen.queryByRole('button', { name: 'Traditional' })).toBeNull();
    expect(screen.queryByRole('group', { name: 'Payment Method' })).toBeNull();
    await user.click(option('PDF'));
    await user.click(buyNow());
    expect(errors).toHaveBeenCalledWith('Select Payment Method');
  });

  // Neither an option nor a method is chosen here, so a silent `errors` spy shows that the e-mail
  // check comes before those that raise a toast.
  it('asks a guest for a valid e-mail before anything else is checked', async () => {
    const { user, errors } = await open();
    const sent = recordPurchases();
    await user.click(buyNow());
    expect(await screen.findByText('This field cannot be empty.')).toBeInTheDocument();
    // The second message appears without another press of the button: after the first failure the
    // field is checked while typing.
    await user.type(screen.getByRole('textbox', { name: 'E-Mail' }), 'not-an-address');
    expect(await screen.findByText('This field requires a valid email address.')).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('sends a guest purchase in the server order, the form values last, once however often pressed; a hosted payment waits after paying', async () => {
    const { user, router, onClose } = await open({ product: product({}, true) });
    const sent = recordPurchases();
    await user.click(option('EPUB'));
    await user.type(screen.getByRole('textbox', { name: 'E-Mail' }), 'reader@example.com');
    await user.type(screen.getByRole('textbox', { name: /E-mail for delivery/ }), 'kindle@example.com');
    await user.click(screen.getByRole('checkbox', { name: 'Kobo' }));
    await user.click(screen.getByRole('button', { name: 'Stripe' }));
    // Two presses in a row; the single entry in `sent` and the single `onClose` call below show
    // that only one purchase was started.
    await user.dblClick(buyNow());
    await waitFor(() => expect(router.state.location.pathname).toBe(RouteName.afterPayment.path));
    // The digits of the transaction id are left open, the rest of the query is fixed.
    expect(router.state.location.search).toMatch(/^\?status=w&id=trx-VM-\d+$/);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Comparing pairs fixes the order as well as the values. The purchase's own keys come first,
    // with the guest's `email` before `wallet_payment`, then the product's custom fields: one left
    // blank is still sent, and the ticked box goes out as `device[]`.
    expect(sent).toEqual([
      [
        ['product_uid', 'd-Ebook55x'],
        ['payment_id', '1'],
        ['digital_attribute_uid', 'attr-bundle'],
        ['email', 'reader@example.com'],
        ['wallet_payment', '0'],
        ['reader_email', 'kindle@example.com'],
        ['format_notes', ''],
        ['device[]', 'Kobo'],
      ],
    ]);
  });

  it('sends no e-mail for a logged-in buyer, and a method without a payment page opens the order', async () => {
    const { user, router } = await open({ prefs: customer });
    const sent = recordPurchases();
    await user.click(option('PDF'));
    await user.click(screen.getByRole('button', { name: 'bKash' }));
    await user.click(buyNow());
    await waitFor(() => expect(router.state.location.pathname).toBe(RouteName.orderPlaced.fullPath));
    // Only the keys are compared, which is enough to show that `email` is gone while the others
    // keep their order.
    expect(sent[0]?.map(([k]) => k)).toEqual(['product_uid', 'payment_id', 'digital_attribute_uid', 'wallet_payment']);
  });

  it('lets a form value replace a purchase key of the same name', async () => {
    // A custom field named like one of the purchase's own keys, to force the clash.
    const fields = { payment_id: { data_name: 'payment_id', data_required: 0, type: 'text', data_value: null, data_label: 'Voucher' } };
    const { user } = await open({ prefs: customer, product: product({ custom_information: fields }) });
    const sent = recordPurchases();
    // The refusal keeps the purchase from going on to another page, as only the request matters
    // here; that is why the test waits for `sent` and not for a route.
    server.use(http.post(`${FAKE_API}/digital/checkout`, () => HttpResponse.json({ message: 'no' }, { status: 422 })));
    await user.click(option('PDF'));
    await user.type(screen.getByRole('textbox', { name: 'Voucher' }), 'V-9');
    await user.click(screen.getByRole('button', { name: 'Stripe' }));
    await user.click(buyNow());
    await waitFor(() => expect(sent).toHaveLength(1));
    // 'V-9' stands in second place, where the chosen method's id would be, and the key occurs
    // once: the value is replaced where it is, not added at the end.
    expect(sent[0]).toEqual([
      ['product_uid', 'd-Ebook55x'],
      ['payment_id', 'V-9'],
      ['digital_attribute_uid', 'attr-pdf'],
      ['wallet_payment', '0'],
    ]);
  });
});
