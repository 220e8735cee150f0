// The demo's hosted payment page: it pays or cancels one payment record of the fake
// marketplace. The records live in this origin's local storage, where the app's own copy of
// the fake reads them (the record format is the one of mock/payments/payment_records.ts).
const PREFIX = 'velmoras-fake:payment:';
const PENDING = 1;
const PAID = 2;
const CANCELLED = 3;

const trx = new URLSearchParams(location.search).get('trx') ?? '';
const $ = (id) => document.getElementById(id);

function read() {
  try {
    return JSON.parse(localStorage.getItem(PREFIX + trx) ?? 'null');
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
  $('details').replaceChildren();
  if (!record) {
    $('title').textContent = 'Payment not found';
    $('message').textContent = 'There is no payment with this number.';
    $('actions').hidden = true;
    return;
  }
  const method = typeof record.method?.name === 'string' ? record.method.name : 'Card';
  $('title').textContent = `Pay with ${method}`;
  row('Payment', record.trx);
  if (record.orderNumber) row('Order', record.orderNumber);
  row('Amount', Number(record.amount).toFixed(2));
  const settled = record.status !== PENDING;
  $('pay').hidden = settled;
  $('cancel').hidden = settled;
  if (record.status === PAID)
    $('message').textContent = 'Paid. You can close this tab and return to the app.';
  else if (record.status === CANCELLED)
    $('message').textContent = 'Cancelled. You can close this tab and return to the app.';
  else $('message').textContent = 'No money moves: this page only records the answer for the demo.';
}

// Opened by the app's payment window (its address asks for the mobile return), the page goes
// back to the site with the result, as a marketplace's payment page does; the app's window sees
// that address and asks the server. Opened in a tab of its own, it stays to be closed.
const query = new URLSearchParams(location.search);
const returnsToSite = query.get('return_format') === 'mobile' && !query.has('status');
const RETURN_MS = 600;

function settle(status) {
  const record = read();
  if (record && record.status === PENDING)
    localStorage.setItem(PREFIX + trx, JSON.stringify({ ...record, status }));
  show(read());
  if (!returnsToSite) return;
  const result = status === PAID ? 's' : 'f';
  setTimeout(
    () => location.replace(`${location.pathname}?trx=${encodeURIComponent(trx)}&status=${result}`),
    RETURN_MS,
  );
}

$('pay').addEventListener('click', () => settle(PAID));
$('cancel').addEventListener('click', () => settle(CANCELLED));
show(read());
