/*
 * Plays one guest's session from start to finish on a single store: two products go into the
 * device cart, a login hands them to the account's server cart, and a logout empties everything
 * again. The test never calls the transfer itself, so a pass shows that logging in starts it. The
 * transfer and the later reloads outlast the calls that set them off, which is why their results
 * are polled instead of read at once.
 */
import type { ScreenContext } from '@/_core/common/screen_context';
import { AsyncValue } from '@/_core/state/async_value';
import type { Ref } from '@/_core/state/ref';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { cartCtrlProvider } from '@/feature/cart/provider/cart_ctrl_provider';
import { cartTypeProvider } from '@/feature/cart/provider/cart_type_provider';
import { ProductsData } from '@/models/product/product_models';
import { installNodeFormData } from '@/test/form_data';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { account } from '@mock/fake_account';
import { cartProducts, DEMO_CUSTOMER, trailBottle } from '@mock/fixtures/demo_account';
import product from '@mock/fixtures/product.json';

// No view tree is mounted here, so toasts are recorded instead of drawn.
vi.mock('@/_core/common/toast', () => ({
  Toaster: { showSuccess: vi.fn(), showError: vi.fn(), showInfo: vi.fn() },
}));

const screen: ScreenContext = { mounted: true, showDialog: async () => undefined };
const loginKeys = ['accessToken', 'userType', 'sellerId', 'acceptedTNC', 'siteAuthenticated', 'dash'];

/**
 * A cart that is still without a value reads as an empty list here, so a state that follows a
 * reload has to be waited for.
 */
const linesOf = (ref: Ref) => AsyncValue.valueOf(ref.read(cartCtrlProvider))?.data ?? [];
/** The account's server cart, as product uid and quantity. */
const serverCart = () => account.cart.map((l) => [l.product.uid, l.qty]);

afterEach(() => vi.unstubAllGlobals());

describe('the cart across a login', () => {
  it('moves what a guest added into the account, and a logout leaves a guest with the device cleared', async () => {
    await installNodeFormData();
    const { prefs } = await freshServices();
    const { ref } = freshStore();
    const cart = cartCtrlProvider.notifierOf(ref);
    // Taken before the login because the account may already hold a product that the guest adds;
    // the check further down counts from these quantities.
    const before = new Map(serverCart() as Array<[string, number]>);

    await cart.addToCart(null, screen, ProductsData.fromMap(product));
    await cart.addToCart(null, screen, ProductsData.fromMap(cartProducts[trailBottle.uid]!));
    // A guest line carries its product's uid as its own. The checks after the login compare
    // `product.uid` instead, because a server line may have another uid.
    expect(linesOf(ref).map((l) => l.uid)).toEqual([product.uid, trailBottle.uid]);

    const auth = authCtrlProvider.notifierOf(ref);
    // The false is not a refused login: the next line finds the login state true.
    await expect(auth.manualLogin(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password)).resolves.toBe(false);
    expect(ref.read(authCtrlProvider)).toBe(true);

    // The move runs on after the login: both products reach the server cart, and the guest cart goes.
    await vi.waitFor(() => expect(prefs.containsKey('guest_cart')).toBe(false));
    // The move adds one unit to whatever was there: an account that held 2 must now hold 3, and
    // one without the product must hold 1.
    expect(serverCart()).toContainEqual([product.uid, (before.get(product.uid) ?? 0) + 1]);
    expect(serverCart()).toContainEqual([trailBottle.uid, 1]);
    await vi.waitFor(() => expect(linesOf(ref).map((l) => l.product.uid)).toContain(trailBottle.uid));
    expect(ref.read(cartTypeProvider)).not.toBeNull();

    await auth.logOut();
    expect(ref.read(authCtrlProvider)).toBe(false);
    await prefs.flush();
    expect(loginKeys.filter((k) => prefs.containsKey(k))).toEqual([]);
    expect(ref.read(cartTypeProvider)).toBeNull();
    // The transfer has already removed the guest cart, so the cart that loads after the logout has
    // no lines left to show.
    await vi.waitFor(() => expect(linesOf(ref)).toEqual([]));
  });
});
