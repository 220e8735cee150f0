import { http } from 'msw';
import { FAKE_API } from '../api_base';
import { fields, ok, refused, withAuth } from '../account/account_reply';
import { fakeWallet } from '../fake_wallet';
import config from '../fixtures/config.json';
import { demoRewardLogs, type RewardFixture } from '../fixtures/reward_logs';
import { inRange, page } from './withdraw';

/** The log as the run left it: a claimed reward is redeemed from then on. */
function rewardLogs(): RewardFixture[] {
  return demoRewardLogs().map((r) => {
    const at = fakeWallet.claimedAt(r.id);
    return at ? { ...r, status: 2, redeemed_at: at } : r;
  });
}

function overview(logs: RewardFixture[]) {
  const sum = (status?: number) =>
    logs.filter((r) => status === undefined || r.status === status).reduce((s, r) => s + Number(r.point), 0);
  return { total: sum(), pending: sum(1), redeemed: sum(2), expired: String(sum(3)) };
}

/** Points worth one unit of the base currency, as the configuration says. */
const pointsPerUnit = () => Number(config.settings.customer_wallet_point_conversion_rate) || 1;

/** The demo customer's reward log, filtered by `status` or by `date` ("a+to+b" of creation days). */
export const rewardHandlers = [
  http.get(
    `${FAKE_API}/reward/log`,
    withAuth((_who, request) => {
      const url = new URL(request.url);
      const status = url.searchParams.get('status');
      const logs = rewardLogs();
      const shown = logs.filter(
        (r) =>
          (status === null || String(r.status) === status) &&
          inRange(url.searchParams.get('date'), r.created_at),
      );
      return ok({ reward_logs: page(shown, url), reward_overview: overview(logs) });
    }),
  ),
  http.post(
    `${FAKE_API}/reedem/point`,
    withAuth(async (_who, request) => {
      const { reward_id: id } = await fields(request);
      const reward = rewardLogs().find((r) => String(r.id) === id);
      if (!reward) return refused('Reward not found', 404);
      if (reward.status !== 1 || Date.parse(reward.expired_at) < Date.now())
        return refused('This reward can no longer be claimed');
      fakeWallet.claim(reward.id, Number(reward.point) / pointsPerUnit(), new Date().toISOString());
      return ok({ message: 'Reward points redeemed successfully' }, 'Reward points redeemed successfully');
    }),
  ),
];
