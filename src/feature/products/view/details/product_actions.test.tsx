/*
 * Opens the whole product page over stored values and mock fixtures, then checks what a shopper
 * can do there: rate, chat, add to cart, buy now and order over WhatsApp. A case calls
 * freshServices first, since it sets the stored values, and then openPage. The first query after
 * opening waits for the page to load; later ones mostly read the screen at once. Expected prices,
 * stock and phone number come from the fixtures, so a change there shows up here.
 */
import { screen, within } from '@testing-library/react';
import { fakeLinkLauncher, linkLauncherPlatform } from '@/_core/platform/link_launcher';
import { ConfigModel } from '@/models/settings/config_model';
import { ProductDetailsView } from '@/feature/products/view/product_details_view';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER, demoDashboard, trailPack } from '@mock/fixtures/demo_account';
import configFixture from '@mock/fixtures/config.json';
import { loadSanitizer } from '@/widgets/sanitizer_loader';

// The server HTML's sanitiser is fetched ahead: a page that shows some then draws without waiting.
beforeAll(() => loadSanitizer());

// A test of this file is a long journey (the product page is drawn whole for each case):
// on a loaded machine it takes longer than the suite's 30 s.
vi.setConfig({ testTimeout: 60_000 });

/**
 * The fixture is parsed and written back by the model, so the stored text has the form the model
 * itself produces. The clone keeps fromMap from touching the fixture object that other tests
 * import.
 */
const config = { config: ConfigModel.toJson(ConfigModel.fromMap(structuredClone(configFixture) as Record<string, unknown>)) };
/**
 * The star needs both halves: a token for the login and a dashboard that lists the ordered
 * products.
 */
const loggedIn = { accessToken: DEMO_CUSTOMER.token, dash: JSON.stringify(demoDashboard(FAKE_API)) };

function openPage(id: string) {
  return renderApp(<ProductDetailsView id={id} cid={null} isRegular t="" toReview={false} animated={false} />);
}

/**
 * A function, so the bar is looked up afresh at the moment of each check. The bar and its main
 * button share the name "Add To Cart"; the role tells them apart.
 */
const bar = () => screen.getByRole('navigation', { name: 'Add To Cart' });

describe('product actions', () => {
  // The last two cases have the same login and differ in the product alone, so the star there
  // depends on the order list, while the chat stands in both.
  it.each([
    { name: 'a guest gets no star and no chat', prefs: {}, id: trailPack.uid, star: false, chat: false },
    { name: 'a buyer of the product gets the star on the review tab', prefs: loggedIn, id: trailPack.uid, star: true, chat: true },
    { name: 'a shopper who did not order it gets no star', prefs: loggedIn, id: 'p-trail-40', star: false, chat: true },
  ])('$name', async ({ prefs, id, star, chat }) => {
    await freshServices({ ...config, ...prefs });
    const { user } = openPage(id);
    await user.click(await screen.findByRole('tab', { name: 'Review' }));
    // The double negation turns "element or null" into a boolean, so one line checks presence and
    // absence alike.
    expect(!!within(bar()).queryByRole('button', { name: 'Rate this product' })).toBe(star);
    expect(!!screen.queryByRole('button', { name: 'Seller Chat' })).toBe(chat);
    // The star stands only beside the review tab.
    await user.click(screen.getByRole('tab', { name: 'Description' }));
    // Leaving the review tab takes openReview away from the bar, though login and order still
    // hold.
    expect(within(bar()).queryByRole('button', { name: 'Rate this product' })).not.toBeInTheDocument();
  });

  it('follows the chosen combination: its price and stock, and no buying of one not sold', async () => {
    await freshServices(config);
    const { user } = openPage('p-trail-40');
    const buttons = async () => ({
      add: within(bar()).getByRole('button', { name: /Add To Cart/ }),
      whatsapp: within(bar()).getByRole('button', { name: /Whatsapp Order/ }),
      buyNow: screen.getByRole('button', { name: /Buy Now/ }),
    });
    // This element is kept for the whole test. If a choice remounted the region, the later checks
    // would read a detached node with old text.
    const block = await screen.findByRole('region', { name: 'Trail Runner 40L Backpack' });
    expect(within(block).getByText('In stock')).toBeInTheDocument();
    expect(within(block).getByText(/99\.90/)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Black' }));
    expect(within(block).getByText('Stock out')).toBeInTheDocument();
    let b = await buttons();
    // A chosen combination with no stock turns off the cart and WhatsApp buttons but leaves Buy
    // Now on; a combination that is not sold turns off all three, as checked further down.
    expect([b.add, b.whatsapp, b.buyNow].map((e) => (e as HTMLButtonElement).disabled)).toEqual([true, true, false]);

    await user.click(screen.getByRole('button', { name: 'Large' }));
    // The status message stands in place of the stock line, so "Stock out" must be gone as well.
    expect(screen.getByRole('status')).toHaveTextContent('This combination is not available');
    expect(within(block).queryByText('Stock out')).not.toBeInTheDocument();
    b = await buttons();
    expect([b.add, b.whatsapp, b.buyNow].map((e) => (e as HTMLButtonElement).disabled)).toEqual([true, true, true]);

    // One click must lead out of the unavailable state, with the new price and stock.
    await user.click(screen.getByRole('button', { name: 'Sky blue' }));
    expect(within(block).getByText('In stock')).toBeInTheDocument();
    expect(within(block).getByText(/130/)).toBeInTheDocument();
    expect((await buttons()).add).toBeEnabled();
  });

  it('turns every buy off for a sold-out product', async () => {
    await freshServices(config);
    openPage('p-field-watch');
    const block = await screen.findByRole('region', { name: 'Field Watch 38mm' });
    expect(within(block).getByText('Stock out')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Buy Now/ })).toBeDisabled();
    expect(within(bar()).getByRole('button', { name: /Add To Cart/ })).toBeDisabled();
  });

  it('orders through the seller’s WhatsApp with the message form-encoded', async () => {
    await freshServices(config);
    // Installed before the page opens. The fake keeps the links in opened, where the test reads
    // the first one.
    const launcher = linkLauncherPlatform.use(fakeLinkLauncher()) as ReturnType<typeof fakeLinkLauncher>;
    const { user } = openPage('p-trail-40');
    await user.click(await within(await screen.findByRole('navigation', { name: 'Add To Cart' })).findByRole('button', { name: /Whatsapp Order/ }));
    const url = new URL(launcher.opened[0]!);
    expect(url.origin + url.pathname).toBe('https://api.whatsapp.com/send/');
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text', 'type', 'app_absent']);
    // Reading a parameter decodes it, so the leading plus shows that it was sent as %2B; a bare
    // plus would come back as a space.
    expect(url.searchParams.get('phone')).toBe('+8801700000014');
    expect(url.searchParams.get('text')).toBe(
      'Hello, I want to order Trail Runner 40L Backpack (ForestGreen-M) for 99.90. https://velmoras.test/product/p-trail-40',
    );
    // Checked on the raw query, because the decoded text above would be the same whether a space
    // was sent as "+" or as "%20".
    expect(url.search).toContain('text=Hello%2C+I+want+to+order+Trail+Runner');
  });
});
