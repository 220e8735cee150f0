/*
 * Tests the reward page's notifier through its provider and the mock server: which requests it
 * sends, which entries it then shows and what a claim does. A test first opens the log as the demo
 * customer and waits for the first page; where requests matter, it starts recording them only
 * after that. Entries are compared by id, in the order shown. The toasts are spied on, so their
 * calls can be checked without drawing anything.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { waitFor } from '@testing-library/react';
import { Toaster } from '@/_core/common/toast';
import type { Ref, Store } from '@/_core/state/ref';
import { freshStore } from '@/test/fresh_store';
import { installNodeFormData } from '@/test/form_data';
import { freshServices } from '@/test/services';
import { rewardLogsCtrlProvider } from './reward_provider';

const toast = { id: 0, dismiss: () => {} };

/** The path and query of every request to the fake marketplace under `/api`, in order. */
function recordRequests(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Only a leading `/api` is cut off. The query is kept in its encoded form, so a test can tell
    // `%2B` from a bare plus sign.
    seen.push(`${request.method} ${url.pathname.replace(/^\/api/, '')}${url.search}`);
  });
  return seen;
}

/** The reward page's notifier, watched as the page watches it, after its first page. */
async function openLog(): Promise<{ ref: Ref; store: Store; unwatch: () => void }> {
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
  const { ref, store } = freshStore();
  // The listener has nothing to do, as the tests read the state themselves. Each test ends the
  // subscription through `unwatch`.
  const unwatch = store.sub(ref.atomOf(rewardLogsCtrlProvider), () => {});
  // Waiting here also keeps the request for the first page out of any list recorded afterwards.
  await waitFor(() => expect(ref.read(rewardLogsCtrlProvider).kind).toBe('data'));
  return { ref, store, unwatch };
}

const shownIds = (ref: Ref) => {
  const state = ref.read(rewardLogsCtrlProvider);
  // Without data the state's kind is returned, so a failed comparison shows "loading" or "error"
  // instead of an empty list.
  return state.kind === 'data' ? state.value.rewardLogs.data.map((l) => l.id) : state.kind;
};

beforeEach(async () => {
  await installNodeFormData();
  vi.spyOn(Toaster, 'showSuccess').mockReturnValue(toast);
  vi.spyOn(Toaster, 'showError').mockReturnValue(toast);
});
afterEach(() => server.events.removeAllListeners());

describe('the reward log’s queries', () => {
  it('sends one criterion per filter: a range with its plus signs encoded, a status code, none for all', async () => {
    const { ref, unwatch } = await openLog();
    const seen = recordRequests();
    const ctrl = rewardLogsCtrlProvider.notifierOf(ref);
    // Months count from zero, so 2 is March and the range runs from 2024-03-01 to 2024-03-05. The
    // plus signs around "to" must be sent as `%2B`, since a bare plus in a query is commonly
    // decoded as a space.
    await ctrl.filter({ dateRange: { start: new Date(2024, 2, 1), end: new Date(2024, 2, 5) } });
    await ctrl.filter({ status: 'all' });
    await ctrl.filter({ status: 'expired' });
    await ctrl.filter({ status: 'pending' });
    // The result of the last filter awaited, "pending": three of the five entries on the
    // unfiltered page.
    expect(shownIds(ref)).toEqual([506, 505, 504]);
    await ctrl.filter({ dateRange: null });
    // Sends nothing: six calls were made, but only five requests are expected below.
    await ctrl.listByUrl(null);
    expect(seen).toEqual([
      'GET /reward/log?date=2024-03-01%2Bto%2B2024-03-05',
      'GET /reward/log',
      'GET /reward/log?status=3',
      'GET /reward/log?status=1',
      'GET /reward/log',
    ]);
    expect(shownIds(ref)).toEqual([506, 505, 504, 503, 502]);
    unwatch();
  });

  it('follows a page link in place of the shown page, and refuses one of another origin', async () => {
    const { ref, unwatch } = await openLog();
    const ctrl = rewardLogsCtrlProvider.notifierOf(ref);
    const state = ref.read(rewardLogsCtrlProvider);
    const next = state.kind === 'data' ? state.value.rewardLogs.pagination?.nextPageUrl : null;
    await ctrl.listByUrl(next);
    // The second page holds the one entry after 506 to 502, and it replaces them instead of being
    // appended.
    expect(shownIds(ref)).toEqual([501]);
    await ctrl.listByUrl('https://elsewhere.example/api/reward/log?page=1');
    // The awaited call still resolves; the refusal shows only in the state, where the error takes
    // the place of the page.
    expect(ref.read(rewardLogsCtrlProvider).kind).toBe('error');
    unwatch();
  });

  it('keeps the page shown while a filter is on its way, and shows its failure as the error state', async () => {
    const { ref, unwatch } = await openLog();
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before the handler or the test
    // uses it.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`${FAKE_API}/reward/log`, async () => {
        await held;
        // The status is 200, yet the test expects an error, so the failure comes from reading this
        // body and not from the status.
        return HttpResponse.json({ data: { reward_logs: { data: [] } } });
      }),
    );
    // Not awaited, so the next line sees the state while the request is still held. A load that
    // dropped the old page would make `shownIds` return "loading" there.
    const filtering = rewardLogsCtrlProvider.notifierOf(ref).filter({ status: 'redeemed' });
    expect(shownIds(ref)).toEqual([506, 505, 504, 503, 502]);
    release();
    await filtering;
    expect(ref.read(rewardLogsCtrlProvider).kind).toBe('error');
    unwatch();
  });
});

describe('claiming a reward', () => {
  it('shows the server’s message and loads the first page without the filter, the entry redeemed', async () => {
    const { ref, unwatch } = await openLog();
    const ctrl = rewardLogsCtrlProvider.notifierOf(ref);
    await ctrl.filter({ status: 'pending' });
    const state = ref.read(rewardLogsCtrlProvider);
    // Entry 505 is among the pending ones, so the lookup finds it.
    const claimed = state.kind === 'data' ? state.value.rewardLogs.data.find((l) => l.id === 505)! : null;
    // Recording starts after the filter, which leaves only the claim and the reload it causes.
    const seen = recordRequests();
    await ctrl.redeem(claimed!);
    // The second request carries no status although "pending" was the last filter: the reload
    // after a claim goes back to the unfiltered first page.
    expect(seen).toEqual(['POST /reedem/point', 'GET /reward/log']);
    expect(Toaster.showSuccess).toHaveBeenCalledWith('Reward points redeemed successfully');
    const after = ref.read(rewardLogsCtrlProvider);
    expect(after.kind === 'data' && after.value.rewardLogs.data.find((l) => l.id === 505)?.status).toBe(
      'redeemed',
    );
    // The totals come in the same reply as the entries, so the one reload refreshes both.
    expect(after.kind === 'data' && after.value.rewardOverview.pending).toBe(100);
    unwatch();
  });

  it('leaves the list as it was and shows the failure when the claim is refused', async () => {
    const { ref, unwatch } = await openLog();
    const before = ref.read(rewardLogsCtrlProvider);
    server.use(
      http.post(`${FAKE_API}/reedem/point`, () =>
        HttpResponse.json({ message: 'Reward already used' }, { status: 422 }),
      ),
    );
    const seen = recordRequests();
    const log = before.kind === 'data' ? before.value.rewardLogs.data[0]! : null;
    await rewardLogsCtrlProvider.notifierOf(ref).redeem(log!);
    // The claim alone is sent: a failure returns before the reload.
    expect(seen).toEqual(['POST /reedem/point']);
    expect(Toaster.showError).toHaveBeenCalled();
    expect(Toaster.showSuccess).not.toHaveBeenCalled();
    // `toBe` compares identity, so this also rules out a new state with equal content.
    expect(ref.read(rewardLogsCtrlProvider)).toBe(before);
    unwatch();
  });
});
