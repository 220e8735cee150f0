// The demo's onboarding page of a payout bank account. It marks the account as onboarded in
// this origin's local storage, where the app's own copy of the fake reads it (the record format
// is the one of mock/fake_stripe.ts), then goes to the return address the app watches for.
const PREFIX = 'velmoras-fake:stripe-connect:';
const asked = new URLSearchParams(location.search).get('for');
const kind = asked === 'seller' ? 'seller' : 'user';

function read() {
  try {
    return JSON.parse(localStorage.getItem(PREFIX + kind) ?? '{}') ?? {};
  } catch {
    return {};
  }
}

function leave() {
  location.href = `/demo-connect/return.html?for=${kind}`;
}

document.getElementById('account').textContent = kind === 'seller' ? 'Demo seller' : 'Demo customer';
document.getElementById('finish').addEventListener('click', () => {
  localStorage.setItem(PREFIX + kind, JSON.stringify({ ...read(), onboarded: true }));
  leave();
});
document.getElementById('leave').addEventListener('click', leave);
