/*
 * Checks the sums behind the cart's bottom bar by feeding `CartTotals.of` small carts, a minimum
 * order and a currency rate. The tables cover the minimum's conversion, the switched-off check and
 * comparison at cents. The later cases cover which of a line's amounts count for a guest or a
 * customer, and a null configuration.
 */
import { CartData } from '@/models/cart/cart_data';
import product from '@mock/fixtures/product.json';
import { CartTotals } from './cart_totals';

/**
 * These lines carry no base prices; the tables pass `loggedIn` as true, so the given total counts
 * as it stands.
 */
const line = (total: number) => CartData.fromMap({ uid: `l${total}`, total, product });

describe('the cart totals', () => {
  // The minimum is scaled before comparing: 50 at rate 2 is 100, so a subtotal of 60 misses 40 and
  // fills 0.6. With the check off `missing` stays 0, yet progress is still measured: 10 / 500 =
  // 0.02. The empty cart is refused because submitting needs a subtotal above 0.
  it.each([
    {
      name: 'short of the minimum at rate 2',
      totals: [60],
      check: true,
      min: 50,
      rate: 2,
      missing: 40,
      progress: 0.6,
      canSubmit: false,
    },
    {
      name: 'above the minimum at rate 2',
      totals: [100, 20],
      check: true,
      min: 50,
      rate: 2,
      missing: 0,
      progress: 1,
      canSubmit: true,
    },
    {
      name: 'exactly the minimum at rate 0.5',
      totals: [25],
      check: true,
      min: 50,
      rate: 0.5,
      missing: 0,
      progress: 1,
      canSubmit: true,
    },
    {
      name: 'no currency chosen counts as rate 1',
      totals: [30],
      check: true,
      min: 50,
      rate: null,
      missing: 20,
      progress: 0.6,
      canSubmit: false,
    },
    {
      name: 'check off ignores the minimum',
      totals: [10],
      check: false,
      min: 500,
      rate: 1,
      missing: 0,
      progress: 0.02,
      canSubmit: true,
    },
    {
      name: 'check off, empty cart cannot submit',
      totals: [],
      check: false,
      min: 0,
      rate: 1,
      missing: 0,
      progress: 1,
      canSubmit: false,
    },
    {
      name: 'a minimum of 0 is a full bar',
      totals: [5],
      check: true,
      min: 0,
      rate: 3,
      missing: 0,
      progress: 1,
      canSubmit: true,
    },
  ])('$name', ({ totals, check, min, rate, missing, progress, canSubmit }) => {
    const t = CartTotals.of(
      totals.map(line),
      { minimumOrderAmount: min, minimumOrderAmountCheck: check },
      rate,
      true,
    );
    expect(t.subtotal).toBe(totals.reduce((a, b) => a + b, 0));
    expect(t.missing).toBeCloseTo(missing);
    expect(t.progress).toBeCloseTo(progress);
    expect(t.canSubmit).toBe(canSubmit);
  });

  // 100 × 1.1 is 110.00000000000001 in floating point: money is compared at its cents.
  it.each([
    { rate: 1.1, subtotal: 110 },
    { rate: 1.15, subtotal: 115 },
    { rate: 0.07, subtotal: 7 },
  ])('a cart exactly at the minimum of 100 at rate $rate can be submitted', ({ rate, subtotal }) => {
    const t = CartTotals.of(
      [line(subtotal)],
      { minimumOrderAmount: 100, minimumOrderAmountCheck: true },
      rate,
      true,
    );
    // A plain `<` would put 110 below 110.00000000000001 and block the order. Progress goes
    // through the same cents comparison, so it is exactly 1.
    expect(t).toMatchObject({ belowMinimum: false, missing: 0, canSubmit: true, progress: 1 });
  });

  it("measures a guest's line stored under another currency by its base values at the current rate", () => {
    // Stored while a rate of 0.5 was chosen: 100 base, 50 stored; shown now at rate 1.
    const stale = CartData.fromMap({
      uid: 'g',
      qty: 1,
      total: 50,
      base_price: 100,
      base_discount: 100,
      product,
    });
    const min = { minimumOrderAmount: 80, minimumOrderAmountCheck: true };
    // Both calls measure the same line against 80; just `loggedIn` differs. The guest's 100
    // passes, the customer's 50 is 30 short.
    expect(CartTotals.of([stale], min, 1, false)).toMatchObject({
      subtotal: 100,
      belowMinimum: false,
      canSubmit: true,
    });
    // A customer's line stands as the server sent it.
    expect(CartTotals.of([stale], min, 1, true)).toMatchObject({
      subtotal: 50,
      missing: 30,
      canSubmit: false,
    });
  });

  // The rate of 2 has nothing to scale, as a null configuration counts as a minimum of 0.
  it('reads no configuration as no minimum and no check', () => {
    expect(CartTotals.of([line(12)], null, 2, true)).toMatchObject({
      minimum: 0,
      minimumCheck: false,
      canSubmit: true,
    });
  });
});
