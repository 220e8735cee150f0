/*
 * Runs the real payment page script against its HTML in the test's document, with `PaymentRecords`
 * on the other side. The tests save a record, open the page and press its buttons, then read the
 * record back, so they fail if the two sides disagree on the storage format.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PaymentCode, PaymentRecords } from '../payments/payment_records';

const page = fs.readFileSync(path.join(__dirname, 'demo_pay.html'), 'utf8');

/** Opens the hosted page of `trx` over the records as the fake left them. */
async function openPage(trx: string) {
  document.body.innerHTML = new DOMParser().parseFromString(page, 'text/html').body.innerHTML;
  // The script reads `trx` from the address as it loads, so the address must be set before the
  // import.
  history.replaceState(null, '', `/demo-pay.html?trx=${encodeURIComponent(trx)}`);
  // Without the reset a second import would be served from the cache, and the new body would get
  // no listeners.
  vi.resetModules();
  await import('./demo_pay.js');
}

const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === name)!;

describe('the demo payment page', () => {
  const open = (trx: string) =>
    PaymentRecords.save({
      trx,
      status: PaymentCode.pending,
      method: { name: 'Stripe' },
      amount: 15,
      orderNumber: 'VM-5001',
    });

  it.each([
    { press: 'Pay', status: PaymentCode.paid, text: 'Paid.' },
    { press: 'Cancel payment', status: PaymentCode.cancelled, text: 'Cancelled.' },
  ])('"$press" settles the record the fake reads, once', async ({ press, status, text }) => {
    open('trx-1');
    await openPage('trx-1');
    expect(document.querySelector('h1')?.textContent).toBe('Pay with Stripe');
    button(press).click();
    expect(PaymentRecords.find('trx-1')?.status).toBe(status);
    expect(document.getElementById('message')?.textContent).toContain(text);
    expect(button('Pay').hidden).toBe(true);
  });

  it('leaves a settled payment as it is and says so for an unknown one', async () => {
    open('trx-2');
    PaymentRecords.settle('trx-2', PaymentCode.cancelled);
    await openPage('trx-2');
    expect(button('Pay').hidden).toBe(true);
    await openPage('trx-unknown');
    expect(document.querySelector('h1')?.textContent).toBe('Payment not found');
  });
});
