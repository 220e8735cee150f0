import { RewardLog } from '@/models/wallet/reward/reward_log';

/** 15 days in milliseconds, added as a span of time from today's midnight. */
const WINDOW_MS = 1_296_000 * 1000;

/**
 * The points of the pending entries that expire before today 00:00 plus 15 days, those already
 * past their expiry included. An expiry that does not read as a date counts for none.
 */
export function getNearExpPoints(logs: readonly RewardLog[], now: Date = new Date()): number {
  const limit = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() + WINDOW_MS;
  return logs.reduce((sum, log) => {
    if (log.status !== 'pending') return sum;
    const expiry = RewardLog.expiredAt(log);
    return expiry !== null && expiry.getTime() < limit ? sum + log.point : sum;
  }, 0);
}
