/*
 * Checks the account, order and cart readers with property tests. A case pairs a demo fixture with
 * a model's reader and writer, and the shared suite runs both the plain fixture and generated JSON
 * built from it through them. An input must either give a record that survives writing and reading
 * again, or fail with a JsonReadError that states what was expected. The dashboard's text reader
 * is tested apart, since it takes a string instead of a map.
 */
import fc from 'fast-check';
import { demoDashboard, demoDigitalOrders, demoOrders, demoUser } from '@mock/fixtures/demo_account';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { readerInputs } from '@/test/json_arbitrary';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { failureOf } from '@/_core/network/request_guard';
import { CartData } from '@/models/cart/cart_data';
import { CartResponseModel } from '@/models/cart/cart_response_model';
import { CartType } from '@/models/cart/cart_type';
import { WishlistData } from '@/models/cart/wishlist_data';
import { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { BillingInfo } from '@/models/order/billing_info';
import { OrderDeliveryInfo } from '@/models/order/order_delivery_info';
import { OrderDetails } from '@/models/order/order_details';
import { OrderModel } from '@/models/order/order_model';
import { OrderRating } from '@/models/order/order_rating';
import { StatusLog } from '@/models/order/status_log';
import { AddressModel } from '@/models/user/address_model';
import { BillingAddress } from '@/models/user/billing_address';
import { UserDashModel } from '@/models/user/user_dash_model';
import { UserModel } from '@/models/user/user_model';

/**
 * The never parameter lets writers of different record types share one array; the calls below cast
 * it away, which is sound as long as a case's reader and writer belong to the same model.
 */
interface ReaderCase {
  name: string;
  seed: unknown;
  read: (map: JsonMap) => unknown;
  write: (record: never) => JsonMap;
}

const dash = demoDashboard('https://shop.test/api');
/**
 * Picked by position, so the cases rely on the fixture listing its orders in this sequence.
 */
const [placed, onTheWay, delivered] = demoOrders('https://shop.test/api').data;
const cases: ReaderCase[] = [
  { name: 'UserDashModel', seed: dash, read: UserDashModel.fromMap, write: UserDashModel.toMap },
  { name: 'OrderModel on its way', seed: onTheWay, read: OrderModel.fromMap, write: OrderModel.toMap },
  { name: 'OrderModel billed to a saved address', seed: placed, read: OrderModel.fromMap, write: OrderModel.toMap },
  { name: 'OrderModel digital', seed: demoDigitalOrders().data[0], read: OrderModel.fromMap, write: OrderModel.toMap },
  { name: 'OrderDetails', seed: delivered!.order_details.data[0], read: OrderDetails.fromMap, write: OrderDetails.toMap },
  { name: 'OrderRating', seed: delivered!.order_ratings.data[0], read: OrderRating.fromMap, write: OrderRating.toMap },
  { name: 'OrderDeliveryInfo', seed: onTheWay!.order_delivery_info, read: OrderDeliveryInfo.fromMap, write: OrderDeliveryInfo.toMap },
  { name: 'StatusLog', seed: onTheWay!.status_log[0], read: StatusLog.fromMap, write: StatusLog.toMap },
  { name: 'BillingInfo', seed: onTheWay!.billing_address, read: BillingInfo.fromMap, write: BillingInfo.toMap },
  { name: 'DeliveryMan', seed: onTheWay!.delivery_man, read: DeliveryMan.fromMap, write: DeliveryMan.toMap },
  { name: 'UserModel', seed: demoUser, read: UserModel.fromMap, write: UserModel.toMap },
  { name: 'BillingAddress', seed: demoUser.billing_address.data[0], read: BillingAddress.fromMap, write: BillingAddress.toMap },
  { name: 'AddressModel', seed: demoUser.address, read: AddressModel.fromMap, write: AddressModel.toMap },
  { name: 'CartData', seed: dash.carts.data[0], read: CartData.fromMap, write: CartData.toMap },
  { name: 'CartType', seed: dash.cart_type, read: CartType.fromMap, write: CartType.toMap },
  { name: 'CartResponseModel', seed: { carts: dash.carts, cart_type: dash.cart_type }, read: CartResponseModel.fromMap, write: CartResponseModel.toMap },
  { name: 'WishlistData', seed: dash.wishlists.data[0], read: WishlistData.fromMap, write: WishlistData.toMap },
];

describe.each(cases)('$name reader on arbitrary JSON', ({ seed, read, write }) => {
  // The trip through JSON text drops undefined fields, leaving what a real reply could contain,
  // and detaches the copy from fixtures that several cases share.
  const fixture = JSON.parse(JSON.stringify(seed)) as JsonMap;

  it('reads its fixture and reads back what it writes', () => {
    // The reader gets its own clone, so one that altered its input could not spoil the fixture for
    // the next test.
    const record = read(structuredClone(fixture));
    // Records are compared, not maps, so a writer may lay out its JSON differently from the
    // fixture as long as it reads back equal.
    expect(read((write as (r: unknown) => JsonMap)(record))).toEqual(record);
  });

  it('gives a record or a failure with a reason, never another error', () => {
    fc.assert(
      fc.property(readerInputs(fixture), (raw) => {
        // Generated values are turned into plain JSON first; a -0, for example, becomes 0, which
        // would otherwise fail a comparison without any fault in the reader.
        const input = JSON.parse(JSON.stringify(raw)) as JsonMap;
        let record: unknown;
        // The try covers the first read alone. An error from the writer or from the second read
        // escapes and fails the property.
        try {
          record = read(input);
        } catch (e) {
          // An accidental TypeError, such as one from reading a field of null, fails here, and
          // fast-check then shrinks the input to a smaller example.
          expect(e).toBeInstanceOf(JsonReadError);
          expect((e as JsonReadError).message).toMatch(/^Expected /);
          // The reader's reason stays in the error, while the failure made from it carries the
          // general message.
          expect(failureOf(e).message).toBe('Something went wrong');
          // A proper refusal counts as a pass, and there is no record left to compare.
          return;
        }
        // The written map goes through text before the second read, as it would when stored, so a
        // value that JSON cannot hold shows up as a difference.
        const written = (write as (r: unknown) => JsonMap)(record);
        expect(read(JSON.parse(JSON.stringify(written)) as JsonMap)).toEqual(record);
      }),
      { numRuns: 150 },
    );
  });
});

describe('the cached dashboard text', () => {
  it('reads any text as a dashboard or fails with a reason', () => {
    // Mixes valid JSON of arbitrary shape with plain strings, so both the parsing and the reading
    // of the dashboard are made to fail.
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string()), (text) => {
        try {
          UserDashModel.fromJson(text);
        } catch (e) {
          // Text that is not JSON at all must give this error too, not the SyntaxError that
          // JSON.parse throws.
          expect(e).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 150 },
    );
  });
});
