/*
 * Drives the cart notifier with no view, over fakes of the server, the device's cart and the
 * dashboard, and checks adding, the move of a guest cart at login, and changes to the lines. A
 * logged-in cart takes its lines from a dashboard atom, a guest's from an array that the guest
 * fakes edit. Setup waits for the first load, then hands each test the cart together with its
 * fakes, so a test can replace an answer before it acts. Results are read from the notifier's
 * state, the recorded calls and the toasts.
 */
import { atom } from 'jotai';
import { Toaster } from '@/_core/common/toast';
import type { ScreenContext } from '@/_core/common/screen_context';
import { failure, Result } from '@/_core/common/result';
import { AsyncValue } from '@/_core/state/async_value';
import { notifierProvider } from '@/_core/state/notifier';
import { PagedItem } from '@/models/base/paged_item';
import { CartData } from '@/models/cart/cart_data';
import type { CartType } from '@/models/cart/cart_type';
import { ProductsData } from '@/models/product/product_models';
import type { UserDashModel } from '@/models/user/user_dash_model';
import { deferred } from '@/test/deferred';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import product from '@mock/fixtures/product.json';
import { CartCtrl, type CartLinks } from './cart_ctrl';
import type { CartPorts } from './cart_parts';

// No view tree is mounted here, so toasts are recorded instead of drawn.
vi.mock('@/_core/common/toast', () => ({ Toaster: { showSuccess: vi.fn(), showError: vi.fn() } }));

/** A product of seller `seller` (none: a product without a seller). */
function buildProduct(
  uid: string,
  seller: { id: number; name: string } | null,
  prices = product.varient_price,
) {
  // A null seller stays null through the &&, while a given one replaces only the id and name in
  // the fixture's seller and keeps its other fields.
  return ProductsData.fromMap({
    ...product,
    uid,
    varient_price: prices,
    seller: seller && { ...product.seller, ...seller },
  });
}
const north = { id: 7, name: 'Northwind' };
const south = { id: 9, name: 'Southgate' };

/**
 * The total follows from the arguments, 12 * 2 = 24 by default, the same product the cart computes
 * when it shows a new quantity. The product goes back to a map because fromMap builds the whole
 * line from one.
 */
function line(uid: string, p: ProductsData, qty = 2, pirce = 12): CartData {
  return CartData.fromMap({
    uid,
    pirce,
    qty,
    total: pirce * qty,
    varitent: 'ForestGreen-M',
    product: ProductsData.toMap(p),
  });
}

/**
 * The text sits in data.message, the field the cart shows as a toast; the outer message stays
 * empty, so a toast taken from there would fail the tests.
 */
const ok = (message: string) => Result.ok({ data: { message }, message: '', status: 'success' });

/** Fakes of the cart's calls; each test replaces what it needs. */
function fakePorts(lines: CartData[] = []) {
  // One array stands for the device's cart. Tests hold the same reference, so the fakes below
  // change it in place.
  const guestLines: CartData[] = [];
  // Adds and deletes go into one list, which lets a test check their order against each other.
  const sent: string[] = [];
  const ports = {
    server: {
      getCart: vi.fn(async () =>
        Result.ok({
          data: { carts: PagedItem.empty<CartData>(), cartType: null as CartType | null },
          message: '',
          status: '',
        }),
      ),
      addToCart: vi.fn(async (attribute: string | null, uid: string, _qty: number) => {
        sent.push(`add ${uid} ${attribute}`);
        return ok('Added');
      }),
      updateQuantity: vi.fn(async () => ok('Updated')),
      deleteCart: vi.fn(async (uid: string) => {
        sent.push(`delete ${uid}`);
        return ok('Deleted');
      }),
    },
    guest: {
      getCart: vi.fn(() => ({ data: [...guestLines], pagination: null })),
      addToCart: vi.fn(async (p: ProductsData) => {
        // The guest line takes the product's uid as its own, so tests can name guest lines by
        // product.
        guestLines.push(line(p.uid, p, 1));
        return Result.ok('Product added to cart');
      }),
      updateQuantity: vi.fn(async () => {}),
      deleteCart: vi.fn(async (uid: string) => {
        // The filter runs before splice removes anything, because arguments are evaluated first;
        // the kept lines are then put back into the same array.
        guestLines.splice(0, guestLines.length, ...guestLines.filter((l) => l.uid !== uid));
        return 'Product deleted from cart';
      }),
      clearAll: vi.fn(async () => void guestLines.splice(0)),
    },
    dash: { dashFromUrl: vi.fn() },
  };
  return { ports, guestLines, sent, serverLines: lines };
}

/**
 * The given lines go into the dashboard only. A guest cart starts empty whatever is passed, and
 * tests fill it by adding products or by pushing to guestLines.
 */
async function cartWith({
  loggedIn = true,
  lines = [] as CartData[],
  pagination = null as PagedItem<CartData>['pagination'],
} = {}) {
  await freshServices();
  const { ref } = freshStore();
  const fakes = fakePorts(lines);
  const login = atom(loggedIn);
  // Only carts is filled in, the one field the cart reads from the cached dashboard, hence the
  // cast.
  const dash = atom({ carts: { data: lines, pagination } } as unknown as UserDashModel | null);
  const types: CartType[] = [];
  // The faked reload leaves the dashboard atom as it is, so no new server lines arrive after a
  // change, and what a test sees then is the cart's own doing. With satisfies the mocks keep their
  // own types, so tests can still call mockResolvedValue on them.
  const links = {
    loggedIn: login,
    cachedDash: dash,
    reloadDashboard: vi.fn(async () => {}),
    setCartType: (t: CartType) => void types.push(t),
    askSwitchSeller: vi.fn(async (): Promise<boolean | undefined> => true),
    pause: vi.fn(async (_ms: number) => {}),
  } satisfies CartLinks;
  const cartProvider = notifierProvider(
    (r, state) => new CartCtrl(r, state, fakes.ports as unknown as CartPorts, links),
  );
  const cart = cartProvider.notifierOf(ref);
  const lines_ = () => AsyncValue.valueOf(ref.read(cartProvider))?.data ?? [];
  // The first load of a logged-in cart calls server.getCart too; waiting for it keeps the replies
  // a test queues afterwards for the test's own steps.
  await vi.waitFor(() => expect(ref.read(cartProvider).kind).toBe('data'));
  return {
    ...fakes,
    ref,
    cart,
    links,
    types,
    lines: lines_,
    // A function, so each call reads the state of that moment and not the one at setup.
    state: () => ref.read(cartProvider),
    dash,
    login,
  };
}

/**
 * The two contexts differ only in mounted, which the cart checks before it asks about switching
 * sellers.
 */
const shown: ScreenContext = { mounted: true, showDialog: async () => undefined };
const gone: ScreenContext = { mounted: false, showDialog: async () => undefined };

// The mocked Toaster is one object for all tests here, so calls left from an earlier test would
// break the checks that no toast was shown.
beforeEach(() => {
  vi.mocked(Toaster.showSuccess).mockReset();
  vi.mocked(Toaster.showError).mockReset();
});

describe('adding to the cart', () => {
  it('asks before a product of another seller, naming both, and adds nothing when declined', async () => {
    const { cart, links, sent } = await cartWith({ lines: [line('l1', buildProduct('p1', north))] });
    // Any answer other than true stops the add, so undefined would end the same way.
    links.askSwitchSeller.mockResolvedValue(false);
    await cart.addToCart(null, shown, buildProduct('p2', south));
    expect(links.askSwitchSeller).toHaveBeenCalledWith(shown, 'Northwind', 'Southgate');
    expect(sent).toEqual([]);
  });

  it('on agreement deletes every line in turn, reloads, pauses 500 ms, then adds the product', async () => {
    const lines = [line('l1', buildProduct('p1', north)), line('l2', buildProduct('p3', north))];
    const { cart, links, sent } = await cartWith({ lines });
    const steps: string[] = [];
    links.reloadDashboard.mockImplementation(async () => void steps.push('reload'));
    links.pause.mockImplementation(async (ms) => void steps.push(`pause ${ms}`));
    await cart.addToCart('Black-M', shown, buildProduct('p2', south), { cUid: 'camp-1' });
    expect(sent).toEqual(['delete l1', 'delete l2', 'add p2 Black-M']);
    // The first reload closes the clearing of the old cart, the pause follows it, and the second
    // reload comes after the server accepted the new product.
    expect(steps).toEqual(['reload', 'pause 500', 'reload']);
    expect(Toaster.showSuccess).toHaveBeenCalledWith('Added');
  });

  // The question needs two known sellers with different ids. A missing seller on either side lets
  // the add go on, and so does 7 against 7.
  it.each([
    { name: 'the cart line has no seller', cartSeller: null, newSeller: south, adds: true },
    { name: 'the product has no seller', cartSeller: north, newSeller: null, adds: true },
    { name: 'both have the same seller', cartSeller: north, newSeller: north, adds: true },
  ])('adds without asking when $name', async ({ cartSeller, newSeller }) => {
    const { cart, links, sent } = await cartWith({ lines: [line('l1', buildProduct('p1', cartSeller))] });
    await cart.addToCart(null, shown, buildProduct('p2', newSeller));
    expect(links.askSwitchSeller).not.toHaveBeenCalled();
    expect(sent).toEqual(['add p2 null']);
  });

  it('adds nothing when the sellers differ and the screen that asked has left', async () => {
    const { cart, links, sent } = await cartWith({ lines: [line('l1', buildProduct('p1', north))] });
    await cart.addToCart(null, gone, buildProduct('p2', south));
    expect(links.askSwitchSeller).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('shows a failed add as an error toast and keeps the cart', async () => {
    const { cart, ports, links } = await cartWith();
    ports.server.addToCart.mockResolvedValueOnce(failure('The product is not available'));
    await cart.addToCart(null, shown, buildProduct('p2', south));
    expect(Toaster.showError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The product is not available' }),
    );
    // The dashboard is reloaded only after an accepted add, so a refusal leaves the lines on
    // screen untouched.
    expect(links.reloadDashboard).not.toHaveBeenCalled();
  });

  it('puts a guest line on the device and shows it, clearing another seller’s guest cart on agreement', async () => {
    const { cart, guestLines, ports, lines } = await cartWith({ loggedIn: false });
    await cart.addToCart(null, shown, buildProduct('p1', north));
    expect(lines().map((l) => l.uid)).toEqual(['p1']);
    await cart.addToCart(null, shown, buildProduct('p2', south));
    // The seller check runs twice for a guest, first against the lines on screen and then against
    // the device's cart. The first one clears, so the second finds no line and neither asks nor
    // clears again.
    expect(ports.guest.clearAll).toHaveBeenCalledTimes(1);
    expect(guestLines.map((l) => l.uid)).toEqual(['p2']);
    expect(lines().map((l) => l.uid)).toEqual(['p2']);
  });

  it('refuses a guest product whose variant price table is empty as out of stock', async () => {
    const { cart, ports } = await cartWith({ loggedIn: false });
    // The empty table leads to the cart's check for a varientPrice of size 0, which comes before
    // the call to the device's cart.
    await cart.addToCart(null, shown, buildProduct('p1', north, {} as typeof product.varient_price));
    expect(ports.guest.addToCart).not.toHaveBeenCalled();
    expect(Toaster.showError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Product out of stock' }),
    );
  });
});

describe('moving the guest cart at login', () => {
  it('moves each line with its quantity, keeps the refused one on the device and says it was refused', async () => {
    const { cart, ports, guestLines, links, sent } = await cartWith();
    // Pushed straight into the device's array, since the cart here is already logged in and would
    // send an add to the server.
    guestLines.push(
      line('p1', buildProduct('p1', north), 3),
      line('p2', buildProduct('p2', north), 1),
      line('p3', buildProduct('p3', north), 2),
    );
    ports.server.addToCart.mockImplementation(async (_a, uid) => {
      sent.push(`add ${uid}`);
      return uid === 'p2' ? failure('Out of stock') : ok('Added');
    });
    await cart.transferFromGuest();
    // Argument 1 is the product's uid and argument 2 the quantity; the lines are posted one after
    // another, and the refusal of p2 does not stop p3.
    expect(ports.server.addToCart.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['p1', 3],
      ['p2', 1],
      ['p3', 2],
    ]);
    // Two of three lines were taken, so they are deleted one by one; clearing the whole device
    // cart would lose p2.
    expect(guestLines.map((l) => l.uid)).toEqual(['p2']);
    expect(Toaster.showError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Out of stock' }));
    // One reload for the whole move, not one for each line taken.
    expect(links.reloadDashboard).toHaveBeenCalledTimes(1);
  });

  it('empties the device when every line moved, and sends nothing for an empty guest cart', async () => {
    const { cart, ports, guestLines } = await cartWith();
    await cart.transferFromGuest();
    expect(ports.server.addToCart).not.toHaveBeenCalled();
    guestLines.push(line('p1', buildProduct('p1', north), 1));
    await cart.transferFromGuest();
    // The single call belongs to the second move, where one of one line was taken; a move of
    // nothing does not clear.
    expect(ports.guest.clearAll).toHaveBeenCalledTimes(1);
    expect(Toaster.showError).not.toHaveBeenCalled();
  });

  it('keeps every line when the server refuses them all, and reports it', async () => {
    const { cart, ports, guestLines, links } = await cartWith();
    guestLines.push(line('p1', buildProduct('p1', north), 1));
    ports.server.addToCart.mockResolvedValue(failure('Unauthenticated.'));
    await cart.transferFromGuest();
    expect(guestLines).toHaveLength(1);
    expect(Toaster.showError).toHaveBeenCalled();
    // With no line taken the server's cart has not changed, so there is nothing to load again.
    expect(links.reloadDashboard).not.toHaveBeenCalled();
  });
});

describe('changing the cart', () => {
  it('changes a line only once the server accepted, and leaves it as it was when refused', async () => {
    const { cart, ports, lines, links } = await cartWith({ lines: [line('l1', buildProduct('p1', north), 2, 12)] });
    // Holding the server's answer back lets the test look at the line while the request is still
    // under way.
    const answer = deferred<Awaited<ReturnType<typeof ports.server.updateQuantity>>>();
    ports.server.updateQuantity.mockReturnValueOnce(answer.promise);
    const change = cart.updateQuantity('l1', 3);
    // Still the fetched values, 2 * 12 = 24, because the cart does not show the new quantity
    // before the answer.
    expect(lines()[0]).toMatchObject({ qty: 2, total: 24 });
    answer.resolve(ok('Updated'));
    await expect(change).resolves.toBe(true);
    // Shown before the dashboard reload brings the server's lines.
    expect(lines()[0]).toMatchObject({ qty: 3, total: 36 });
    expect(links.reloadDashboard).toHaveBeenCalledTimes(1);

    // The refused 4 never reaches the overlay, so the accepted 3 with its total of 36 stays, and
    // the reload count remains at one.
    ports.server.updateQuantity.mockResolvedValueOnce(failure('Only 3 left'));
    await expect(cart.updateQuantity('l1', 4)).resolves.toBe(false);
    expect(lines()[0]).toMatchObject({ qty: 3, total: 36 });
    expect(Toaster.showError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Only 3 left' }));
    expect(links.reloadDashboard).toHaveBeenCalledTimes(1);
  });

  it('keeps the fetched line as it was while the new quantity shows', async () => {
    const fetched = line('l1', buildProduct('p1', north), 2, 12);
    const { cart, links } = await cartWith({ lines: [fetched] });
    await cart.updateQuantity('l1', 5);
    // The fetched line is the same object the cached dashboard holds, so the overlay has to show a
    // copy with the new quantity and leave this one alone.
    expect(fetched.qty).toBe(2);
    expect(links.reloadDashboard).toHaveBeenCalled();
  });

  it('pages only where the page links to, without a loading state otherwise', async () => {
    const { cart, ports, state } = await cartWith();
    const before = state();
    await cart.paginationHandler(true);
    // Compares identity: with no pagination there is no link to follow, and the handler has to
    // return before it sets any state, even an equal one.
    expect(state()).toBe(before);
    expect(ports.dash.dashFromUrl).not.toHaveBeenCalled();
  });

  it('deletes a guest line with its message even when no line had that id', async () => {
    const { cart } = await cartWith({ loggedIn: false });
    await cart.deleteCart('nope');
    expect(Toaster.showSuccess).toHaveBeenCalledWith('Product deleted from cart');
  });

  it('keeps the earlier cart owner when the cart reply names none', async () => {
    // The default cart reply has a null cartType, so the owner is named once below and each later
    // reply names none; a reply without an owner must not call setCartType.
    const { cart, ports, types } = await cartWith();
    const owner = { isAdminCart: false, sellerId: 7, type: 'seller' };
    ports.server.getCart.mockResolvedValueOnce(
      Result.ok({ data: { carts: PagedItem.empty<CartData>(), cartType: owner }, message: '', status: '' }),
    );
    await cart.reload();
    await cart.reload();
    expect(types).toEqual([owner]);
  });

  it('leaves a guest cart alone after a logged-in order', async () => {
    const { cart, ports } = await cartWith();
    await cart.clearGuestCart();
    expect(ports.guest.clearAll).not.toHaveBeenCalled();
  });
});
