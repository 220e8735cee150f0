/*
 * Checks which log entries count towards the points that expire soon, at the edges of the window.
 * Expiry texts are built from offsets to a fixed midnight, so each case states its distance from
 * the limit directly.
 */
import type { RewardLog } from '@/models/wallet/reward/reward_log';
import { getNearExpPoints } from './near_exp_points';

/**
 * Month 2 is March. The afternoon hour matters: it shows that the window is counted from midnight
 * and not from the current time.
 */
const NOW = new Date(2026, 2, 10, 15, 30);
const midnight = new Date(2026, 2, 10).getTime();
const DAY = 86_400_000;
/**
 * Writes the local parts of the date, so reading the text back as local time gives the same moment
 * in any time zone.
 */
const at = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // A local time without a zone, as the server may send it.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * Only point, status and expiry differ between cases; the other fields are filler that the sum
 * does not read.
 */
const log = (point: number, status: RewardLog['status'], expiredAtText: string): RewardLog => ({
  id: 1,
  order: null,
  product: null,
  point,
  status,
  expiredAtText,
  createdAt: '2026-01-01',
  details: '',
  redeemedAt: null,
});

describe('the points that expire soon', () => {
  it.each([
    {
      name: 'pending ones expiring tomorrow count, an expired one expiring today does not',
      logs: [
        log(5, 'pending', at(midnight + DAY)),
        log(7, 'pending', at(midnight + DAY + 3600_000)),
        log(9, 'expired', at(midnight)),
      ],
      points: 12,
    },
    {
      name: 'an expiry exactly 15 days after midnight is out',
      logs: [log(4, 'pending', at(midnight + 15 * DAY))],
      points: 0,
    },
    {
      name: 'one second earlier is in',
      logs: [log(4, 'pending', at(midnight + 15 * DAY - 1000))],
      points: 4,
    },
    {
      name: 'a pending one already past its expiry counts',
      logs: [log(3.5, 'pending', at(midnight - 5 * DAY))],
      points: 3.5,
    },
    { name: 'a redeemed one never counts', logs: [log(6, 'redeemed', at(midnight + DAY))], points: 0 },
    {
      name: 'an expiry that does not read counts for none',
      logs: [log(8, 'pending', 'next week')],
      points: 0,
    },
    { name: 'no entries give 0', logs: [], points: 0 },
  ])('$name', ({ logs, points }) => {
    // NOW replaces the default of the current time, so the results do not depend on the day of the
    // run.
    expect(getNearExpPoints(logs, NOW)).toBe(points);
  });
});
