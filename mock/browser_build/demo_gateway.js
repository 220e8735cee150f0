// The demo's hosted page of a fake gateway's payment: the buyer pays or cancels, the gateway's
// record in this origin's local storage is settled (the format of mock/gateways/gateway_payments.ts),
// and the buyer is sent back where the gateway would send them.
const PREFIX = 'velmoras-fake:gateway:';
const NAMES = {
  paypal: 'PayPal',
  bkash: 'bKash',
  nagad: 'Nagad',
  aamarpay: 'aamarPay',
  stripe: 'Stripe',
  paystack: 'Paystack',
  flutterwave: 'Flutterwave',
  instamojo: 'Instamojo',
  mercado: 'Mercado Pago',
};

const id = new URLSearchParams(location.search).get('id') ?? '';
const $ = (key) => document.getElementById(key);

function read() {
  try {
    return JSON.parse(localStorage.getItem(PREFIX + id) ?? 'null');
  } catch {
    return null;
  }
}

function row(label, value) {
  const dt = document.createElement('dt');
  dt.textContent = label;
  const dd = document.createElement('dd');
  dd.textContent = value;
  $('details').append(dt, dd);
}

function show(record) {
  if (!record) {
    $('title').textContent = 'Payment not found';
    $('message').textContent = 'The gateway has no payment with this reference.';
    $('actions').hidden = true;
    return;
  }
  const name = NAMES[record.gateway] ?? record.gateway;
  document.title = `${name} test payment`;
  $('title').textContent = `Pay with ${name}`;
  $('pay').textContent = record.gateway === 'paypal' ? 'Approve payment' : 'Pay';
  row('Payment', record.trx);
  row('Amount', `${record.amount} ${record.currency}`);
  if (record.status !== 'open') {
    $('actions').hidden = true;
    $('message').textContent = 'This payment is settled. You can close this window.';
    return;
  }
  $('message').textContent = 'No money moves: this page only records the answer for the demo.';
}

function settle(status) {
  const record = read();
  if (!record || record.status !== 'open') return;
  localStorage.setItem(PREFIX + id, JSON.stringify({ ...record, status }));
  $('actions').hidden = true;
  const back = status === 'paid' ? record.paidUrl : record.cancelledUrl;
  // A return to the web site goes there; an app's own link (Stripe's) is offered to follow.
  if (/^https?:/.test(back)) {
    $('message').textContent = 'Returning to the shop…';
    location.assign(back);
    return;
  }
  $('message').textContent = `${status === 'paid' ? 'Paid' : 'Cancelled'}. You can close this tab and return to the app.`;
  $('back-link').href = back;
  $('back').hidden = false;
}

$('pay').addEventListener('click', () => settle('paid'));
$('cancel').addEventListener('click', () => settle('cancelled'));
show(read());
