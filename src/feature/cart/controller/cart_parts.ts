import type { Failure } from '@/_core/common/failure';
import { talk } from '@/_core/common/logger';
import type { Result } from '@/_core/common/result';
import type { ApiResponse } from '@/models/base/api_res_model';
import { PagedItem } from '@/models/base/paged_item';
import type { CartData } from '@/models/cart/cart_data';
import type { CartResponseModel } from '@/models/cart/cart_response_model';
import type { PostMessage } from '@/models/misc/post_message';
import type { ProductsData } from '@/models/product/product_models';
import type { UserDashModel } from '@/models/user/user_dash_model';

/** The server cart's calls the cart uses. */
export interface ServerCartPort {
  getCart(): Promise<Result<ApiResponse<CartResponseModel>>>;
  addToCart(
    attribute: string | null,
    productUid: string,
    quantity: number,
    options?: { campaignUid?: string },
  ): Promise<Result<ApiResponse<PostMessage>>>;
  updateQuantity(quantity: number, uid: string): Promise<Result<ApiResponse<PostMessage>>>;
  deleteCart(uid: string): Promise<Result<ApiResponse<PostMessage>>>;
}

/** The device's guest cart. */
export interface GuestCartPort {
  getCart(): PagedItem<CartData>;
  addToCart(product: ProductsData, attribute: string | null): Promise<Result<string>>;
  updateQuantity(uid: string, quantity: number): Promise<void>;
  deleteCart(uid: string): Promise<string>;
  clearAll(): Promise<void>;
}

/** Pages of the dashboard, which carry further pages of a user's lines. */
export interface DashPagesPort {
  dashFromUrl(url: string): Promise<Result<ApiResponse<UserDashModel>>>;
}

export interface CartPorts {
  readonly server: ServerCartPort;
  readonly guest: GuestCartPort;
  readonly dash: DashPagesPort;
}

/** A product's seller, when the product names one. */
export function sellerOf(product: ProductsData): { id: number; name: string | null } | null {
  const seller = product.seller;
  return seller ? { id: seller.id, name: seller.name || null } : null;
}

/** Quantities chosen on screen ahead of the server's lines; the lines themselves stay as fetched. */
export class LineOverlay {
  private readonly quantities = new Map<string, number>();

  set(uid: string, qty: number): void {
    this.quantities.set(uid, qty);
  }

  /** Drops `uid`'s quantity unless a later change replaced it. */
  drop(uid: string, qty: number): void {
    if (this.quantities.get(uid) === qty) this.quantities.delete(uid);
  }

  clear(): void {
    this.quantities.clear();
  }

  applyTo(page: PagedItem<CartData>): PagedItem<CartData> {
    if (this.quantities.size === 0) return page;
    return PagedItem.copyWith(
      page,
      page.data.map((line) => {
        const qty = this.quantities.get(line.uid);
        return qty === undefined ? line : { ...line, qty, total: line.pirce * qty };
      }),
    );
  }
}

/** How a move of the guest cart went. */
export interface GuestMove {
  readonly taken: number;
  readonly refused: number;
  /** The first refusal, shown to the user; none when every line moved. */
  readonly failure: Failure | null;
}

/**
 * Posts each guest line to the server cart in turn. Only the lines the server took leave the
 * device; refused ones stay in the guest cart for the next login.
 */
export async function moveGuestLines(ports: CartPorts): Promise<GuestMove> {
  const lines = ports.guest.getCart().data;
  const taken: string[] = [];
  let failure: Failure | null = null;
  for (const line of lines) {
    const result = await ports.server.addToCart(line.varitent, line.product.uid, line.qty);
    if (result.ok) taken.push(line.uid);
    else {
      failure ??= result.failure;
      // The server's message only: the line's product and the user stay out of the log.
      talk().error(
        `A guest cart line was not moved: ${result.failure.message}`,
        undefined,
        result.failure.stackTrace,
      );
    }
  }
  if (taken.length > 0 && taken.length === lines.length) await ports.guest.clearAll();
  else for (const uid of taken) await ports.guest.deleteCart(uid);
  return { taken: taken.length, refused: lines.length - taken.length, failure };
}
