import { talk } from '@/_core/common/logger';
import type { PrefStore } from '@/_core/common/pref_store';
import { failure, Result } from '@/_core/common/result';
import { PagedItem } from '@/models/base/paged_item';
import { CartData } from '@/models/cart/cart_data';
import { ProductsData } from '@/models/product/product_models';

/** The preference that holds a guest's cart, and how many lines it takes. */
export const GUEST_CART_PREF = 'guest_cart';
export const GUEST_CART_LIMIT = 5;

/** The line with a new quantity; every total follows its unit value. */
function withQty(line: CartData, qty: number): CartData {
  return {
    ...line,
    qty,
    total: line.discount * qty,
    originalTotal: line.pirce * qty,
    totalTaxes: line.tax * qty,
  };
}

/**
 * A guest's cart, kept on the device: one line per product (its uid is the product's), at most
 * five lines. It reports no failures of its own storage: what cannot be read is an empty cart.
 */
export class GuestCartRepo {
  readonly limit = GUEST_CART_LIMIT;

  constructor(private readonly prefs: PrefStore) {}

  getCart(): PagedItem<CartData> {
    try {
      return PagedItem.fromJson(this.prefs.getString(GUEST_CART_PREF), PagedItem.objects(CartData.fromMap));
    } catch (e) {
      talk().ex(e, undefined, 'The stored guest cart could not be read');
      return PagedItem.empty();
    }
  }

  /**
   * Adds one unit of the product in the combination (the first one when none is given or the key
   * is unknown). The tax is worked out wholly in the base currency, as the server gets it.
   */
  async addToCart(product: ProductsData, attribute: string | null): Promise<Result<string>> {
    const cart = this.getCart();
    if (cart.data.length >= this.limit) return failure('Cart limit reached');
    if (cart.data.some((l) => l.uid === product.uid)) return failure('Product already in cart');
    const key = attribute !== null && product.varientPrice.has(attribute) ? attribute : product.varientPrice.keys().next().value;
    const variant = key === undefined ? undefined : product.varientPrice.get(key);
    // A product without any priced combination has nothing to sell.
    if (key === undefined || variant === undefined || variant.qty < 1) return failure('Product out of stock');
    const tax = ProductsData.totalAdditiveTax(product, variant.baseDiscount, null);
    const line: CartData = {
      uid: product.uid,
      pirce: variant.price,
      qty: 1,
      originalTotal: variant.price,
      totalTaxes: tax,
      discount: variant.discount,
      total: variant.discount,
      varitent: attribute ?? key,
      product,
      basePrice: variant.basePrice,
      baseDiscount: variant.baseDiscount,
      tax,
    };
    await this.store([...cart.data, line]);
    return Result.ok('Product added to cart');
  }

  /** A quantity below 1 changes nothing. */
  async updateQuantity(uid: string, qty: number): Promise<void> {
    if (qty <= 0) return;
    const cart = this.getCart();
    await this.store(cart.data.map((l) => (l.uid === uid ? withQty(l, qty) : l)), cart);
  }

  async deleteCart(uid: string): Promise<string> {
    await this.store(this.getCart().data.filter((l) => l.uid !== uid));
    return 'Product deleted from cart';
  }

  async clearAll(): Promise<void> {
    await this.prefs.remove(GUEST_CART_PREF);
  }

  private async store(lines: readonly CartData[], page: PagedItem<CartData> = PagedItem.empty()): Promise<void> {
    await this.prefs.setString(GUEST_CART_PREF, PagedItem.toJson(PagedItem.copyWith(page, lines), CartData.toMap));
  }
}
