/*
 * Runs raw reply maps through the readers of a seller's deposit methods and of the coin purchase,
 * then compares what comes out. The cases pin the lenient side of the reading: odd list entries
 * are dropped, and missing parts get a default instead of an error. The second group covers the
 * reply that carries the payment URL and transaction number.
 */
import { SellerDepositMethod, SellerDepositResponse, SellerDepositResult } from './seller_deposit_method';

const coin = {
  id: 1,
  name: 'Coins',
  unique_code: 'VELM100',
  currency: { name: 'EUR', symbol: '€', rate: 1 },
};

describe('the seller deposit methods', () => {
  // In the mixed list, 'x' is filtered out before any method is read, and the text id '2' comes
  // out as the number 2.
  it.each([
    { name: 'an object gives no methods', data: { deposit_methods: { a: coin } }, ids: [] },
    { name: 'no key gives no methods', data: {}, ids: [] },
    {
      name: 'a string among two objects is skipped',
      data: { deposit_methods: [coin, 'x', { id: '2' }] },
      ids: [1, 2],
    },
  ])('$name', ({ data, ids }) => {
    expect(SellerDepositResponse.fromMap(data).depositMethods.map((m) => m.id)).toEqual(ids);
  });

  it('takes the first of two coin methods, and a lower-case code is none', () => {
    // Ids follow the position in the list, so id 2 below means the second code, the earlier of the
    // two matches.
    const list = (codes: string[]) =>
      SellerDepositResponse.fromMap({
        deposit_methods: codes.map((c, i) => ({ id: i + 1, unique_code: c })),
      });
    expect(SellerDepositResponse.velmoraCoinsMethod(list(['X', 'VELM100', 'VELM100']))?.id).toBe(2);
    expect(SellerDepositResponse.velmoraCoinsMethod(list(['velm100']))).toBeNull();
  });

  it('reads a method without a currency in dollars, its numbers from texts', () => {
    const m = SellerDepositMethod.fromMap({ id: '7', percent_charge: '2.5', rate: '0.85', status: '1' });
    expect(m).toMatchObject({ id: 7, percentCharge: 2.5, rate: 0.85, status: 1 });
    expect([m.currency.name, m.currency.symbol]).toEqual(['USD', '$']);
  });

  it.each([
    { type: 0, manual: true },
    { type: 1, manual: false },
  ])('makes a method of type $type a payment method that is manual: $manual', ({ type, manual }) => {
    // The overrides come after the spread of `coin`, so its id, code and currency stay while type
    // and charge vary.
    const data = SellerDepositMethod.toPaymentData(
      SellerDepositMethod.fromMap({ ...coin, type, percent_charge: 3, payment_parameter: { note: 'n' } }),
    );
    expect(data).toMatchObject({
      id: 1,
      uniqueCode: 'VELM100',
      isManual: manual,
      percentCharge: 3,
      callbackUrl: '',
    });
    expect(data.customFields).toEqual([]);
    expect(data.currency.name).toBe('EUR');
  });

  it('reads the note as text, or none', () => {
    const note = (parameter: unknown) =>
      SellerDepositMethod.note(SellerDepositMethod.fromMap({ payment_parameter: parameter }));
    // The number 5 comes back as text; an empty object and an array have no note, so both give
    // null.
    expect([note({ note: 'Pay at noon' }), note({ note: 5 }), note({}), note([])]).toEqual([
      'Pay at noon',
      '5',
      null,
      null,
    ]);
  });
});

describe('the coin purchase reply', () => {
  it.each([
    {
      name: 'a full reply',
      data: { payment_log: { trx_number: 'V1' }, payment_url: 'https://p.test' },
      trx: 'V1',
      url: 'https://p.test',
    },
    {
      name: 'no payment log gives an empty number',
      data: { payment_url: 'https://p.test' },
      trx: '',
      url: 'https://p.test',
    },
    { name: 'no URL gives none', data: { payment_log: { trx_number: 'V2' } }, trx: 'V2', url: null },
    { name: 'a numeric URL becomes its text', data: { payment_url: 12 }, trx: '', url: '12' },
  ])('$name', ({ data, trx, url }) => {
    // Without a payment log an empty object is read in its place, hence the empty number rather
    // than a failure.
    const result = SellerDepositResult.fromMap(data);
    expect([result.paymentLog.trxNumber, result.paymentUrl]).toEqual([trx, url]);
  });
});
