/*
 * Runs the whole reward page against a mock server and checks it as a user sees it: totals, log,
 * details, claim, filters and error view. Each test calls openPage, which stores a customer
 * session, a configuration and a currency before it renders the page and waits for a heading. From
 * there the tests act through roles and names, so the labels of buttons and dialogs are part of
 * what is checked.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import configFixture from '@mock/fixtures/config.json';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { Toaster } from '@/_core/common/toast';
import { ConfigModel } from '@/models/settings/config_model';
import { Currency } from '@/models/settings/currency';
import { dialogGone } from '@/test/dialogs';
import { installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { RewardView } from './reward_view';

/**
 * Stands in for what the toast calls return, so a caller that keeps the id or calls dismiss still
 * works.
 */
const toast = { id: 0, dismiss: () => {} };
/**
 * A rate other than 1 makes a missing currency conversion show up in the amounts below.
 */
const taka: Currency = { uid: 'bdt', name: 'BDT', symbol: '৳', rate: 110.5 };

/** The stored configuration with the points one unit of money is worth. */
function configWithRate(rate: string | null) {
  // A copy, since the delete below would otherwise remove the key from the fixture shared by all
  // tests in this module.
  const settings: Record<string, unknown> = { ...configFixture.settings };
  // Null means that the key is absent altogether, which is a different case from a stored 0.
  if (rate === null) delete settings.customer_wallet_point_conversion_rate;
  else settings.customer_wallet_point_conversion_rate = rate;
  // Passes through the model both ways, so the text has the form the model itself writes.
  return ConfigModel.toJson(ConfigModel.fromMap({ ...configFixture, settings }));
}

/**
 * The heading tells when the page is ready; a test that expects the error view passes that view's
 * heading instead.
 */
async function openPage(rate: string | null = '10', heading = 'Reward Logs') {
  await freshServices({
    accessToken: DEMO_CUSTOMER.token,
    userType: 'user',
    config: configWithRate(rate),
    currency: JSON.stringify(Currency.toMap(taka)),
  });
  const view = renderApp(<RewardView />, {
    url: '/home/reward',
    path: '/home/reward',
    routes: [{ path: '/home/order-details', element: <p>order details page</p> }],
  });
  await screen.findByRole('heading', { name: heading });
  return view;
}

/**
 * Finds the stretched button, which is named by the reward's details. Its parent is the tile's
 * box, so tests go through parentElement to reach the Claim chip beside it.
 */
const tile = (details: string) => screen.getByRole('button', { name: details });

beforeEach(async () => {
  await installNodeFormData();
  // The spies keep toasts from being drawn and record the messages for the claim test.
  vi.spyOn(Toaster, 'showSuccess').mockReturnValue(toast);
  vi.spyOn(Toaster, 'showError').mockReturnValue(toast);
});
afterEach(() => server.events.removeAllListeners());

describe('the reward page', () => {
  it('shows the totals, the points expiring within 15 days and the first page of the log', async () => {
    await openPage();
    expect(screen.getByRole('heading', { name: 'Reward' })).toBeInTheDocument();
    expect(screen.getByText('177.5')).toBeInTheDocument();
    expect(screen.getByText('Total Reward Points')).toBeInTheDocument();
    // The sentence is split over bold and plain pieces, so the text of the whole element is
    // compared.
    expect(screen.getByText(/will expire in/).textContent).toBe('65 points will expire in 15 days');
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    expect(
      within(tile('Points for order VM-1004').parentElement!).getByRole('button', { name: 'Claim 40' }),
    ).toBeInTheDocument();
    // queryByRole returns null where getByRole would throw, which is what a check for absence
    // needs.
    expect(
      within(tile('Points for order VM-0998').parentElement!).queryByRole('button', { name: /Claim/ }),
    ).not.toBeInTheDocument();
  });

  // The reward has 40 points and the currency a rate of 110.5. At 10 points per unit that is 4
  // units, or 442; at one point per unit it is 40 units, or 4,420.
  it.each([
    { name: 'a rate of 10 gives a tenth of the points', rate: '10', worth: '৳442' },
    { name: 'a rate of 0 counts one point per unit', rate: '0', worth: '৳4,420' },
    { name: 'no such setting counts one point per unit', rate: null, worth: '৳4,420' },
  ])('offers a pending reward’s worth in the chosen currency: $name', async ({ rate, worth }) => {
    const { user } = await openPage(rate);
    await user.click(tile('Points for order VM-1004'));
    const dialog = screen.getByRole('dialog', { name: 'Redeem Point' });
    expect(dialog).toHaveTextContent(`You will get ${worth} from redeeming this reward.`);
    expect(within(dialog).getByRole('button', { name: 'Claim' })).toBeInTheDocument();
  });

  it('shows a redeemed reward with its dates and product, with nothing to claim', async () => {
    const { user } = await openPage();
    await user.click(tile('Points for the e-book order VM-D2001'));
    const dialog = screen.getByRole('dialog', { name: 'Reward Point' });
    expect(dialog).toHaveTextContent('Redeemed at : 03 Dec, 2026');
    expect(dialog).toHaveTextContent('Product : Backcountry Navigation (e-book)');
    expect(dialog).not.toHaveTextContent('You will get');
    // The button with empty text is the icon that opens the order; next to it there is Close and
    // no Claim.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', 'Close']);
  });

  it('claims a pending reward from its details, closes them and shows it redeemed', async () => {
    const { user } = await openPage();
    await user.click(
      within(tile('Points for order VM-1007').parentElement!).getByRole('button', { name: 'Claim 25' }),
    );
    await user.click(
      within(screen.getByRole('dialog', { name: 'Redeem Point' })).getByRole('button', { name: 'Claim' }),
    );
    // While a modal dialog is open, the page behind it is hidden from role queries, so the tile
    // can be looked up only after it has gone.
    await dialogGone();
    // The log is loaded again after the claim, so the check is repeated until the chip has
    // disappeared.
    await waitFor(() =>
      expect(
        within(tile('Points for order VM-1007').parentElement!).queryByRole('button', { name: /Claim/ }),
      ).toBeNull(),
    );
    expect(Toaster.showSuccess).toHaveBeenCalledWith('Reward points redeemed successfully');
  });

  it('opens the order of a reward on the order details page', async () => {
    const { user, router } = await openPage();
    await user.click(tile('Points for order VM-1004'));
    await user.click(screen.getByRole('button', { name: 'Order VM-1004' }));
    await screen.findByText('order details page');
    // The order's own id travels in the query, not the numeric id of the reward.
    expect(router.state.location.search).toBe('?id=VM-1004');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('marks the page filtered when the date picker is cancelled, and lists the first page', async () => {
    const { user } = await openPage();
    expect(screen.queryByRole('button', { name: 'Clear Filters' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Date range' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling hands over a null range, which still counts as a filter call, so the clear button
    // appears while the list keeps its five entries.
    await screen.findByRole('button', { name: 'Clear Filters' });
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
  });

  it('filters by status from its menu, and the clear button lists everything again', async () => {
    const { user } = await openPage();
    await user.click(screen.getByRole('button', { name: 'Status' }));
    await user.click(screen.getByRole('menuitem', { name: 'Expired' }));
    // Polled, because the five old entries may still be shown until the filtered reply is in.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Clear Filters' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(5));
    expect(screen.queryByRole('button', { name: 'Clear Filters' })).not.toBeInTheDocument();
  });

  it('shows the error view for a reply without its totals, and its retry loads the page', async () => {
    // Read by the handler at each request, so one assignment later in the test changes the reply.
    let broken = true;
    // Placed ahead of the standard handlers. Returning undefined lets the request fall through to
    // them, so the retry receives the normal log.
    server.use(
      http.get(`${FAKE_API}/reward/log`, () =>
        broken ? HttpResponse.json({ status: 'success', data: { reward_logs: { data: [] } } }) : undefined,
      ),
    );
    const { user } = await openPage('10', 'Something Went Wrong');
    expect(screen.queryByRole('heading', { name: 'Reward Logs' })).not.toBeInTheDocument();
    broken = false;
    await user.click(screen.getByRole('button', { name: 'retry' }));
    await screen.findByRole('heading', { name: 'Reward Logs' });
  });
});
