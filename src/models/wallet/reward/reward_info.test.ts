/*
 * Checks how a reward reply becomes a log page and its totals. The helpers build a valid reply
 * around the given entries, so a case names only the field it changes. Totals and an unknown
 * status are tolerated, but one malformed entry must fail the whole reply.
 */
import { demoRewardLogs } from '@mock/fixtures/reward_logs';
import { RewardInfo } from './reward_info';
import { RewardLog } from './reward_log';

/**
 * The total is a text and `expired` is left out on purpose; they must read as 117.5 and 0.
 */
const overview = { total: '117.5', pending: 125, redeemed: 22.5 };
/**
 * Starts from the second demo entry and lets the overrides win. Months count from zero in
 * `Date.UTC`, so 11 is December, and the fixed date keeps the entries the same on each run.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  ...demoRewardLogs(Date.UTC(2026, 11, 27))[1],
  ...over,
});
const reply = (items: unknown[], more: Record<string, unknown> = {}) => ({
  reward_logs: {
    data: items,
    pagination: { current_page: 1, next_page_url: 'https://x.test/api/reward/log?page=2' },
  },
  reward_overview: overview,
  ...more,
});

describe('the reward log reader', () => {
  it('reads the fixture: orders, both kinds of product, the totals as numbers or texts', () => {
    const info = RewardInfo.fromMap(reply(demoRewardLogs(Date.UTC(2026, 11, 27))));
    expect(info.rewardOverview).toEqual({ total: 117.5, pending: 125, redeemed: 22.5, expired: 0 });
    expect(info.rewardLogs.pagination?.nextPageUrl).toBe('https://x.test/api/reward/log?page=2');
    // Finding entries by id keeps the checks independent of their order in the fixture.
    const byId = new Map(info.rewardLogs.data.map((l) => [l.id, l]));
    expect(byId.get(504)).toMatchObject({ point: 40, status: 'pending', order: { orderId: 'VM-1004' } });
    expect(byId.get(503)?.product?.isDigital).toBe(true);
    expect(byId.get(505)?.product?.isDigital).toBe(false);
    expect(RewardLog.productName(byId.get(503)!)).toBe('Backcountry Navigation (e-book)');
    expect(byId.get(501)).toMatchObject({ order: null, product: null, status: 'redeemed' });
    expect(byId.get(502)?.status).toBe('expired');
  });

  // A whole number outside the known codes, such as 7, falls back to pending.
  it.each([
    { name: 'status 7', status: 7, read: 'pending' },
    { name: 'status 1', status: 1, read: 'pending' },
    { name: 'status 2', status: 2, read: 'redeemed' },
    { name: 'status 3', status: 3, read: 'expired' },
  ])('reads $name as $read', ({ status, read }) => {
    expect(RewardLog.fromMap(entry({ status })).status).toBe(read);
  });

  it.each([
    { name: 'a status sent as the text 2', bad: { status: '2' } },
    { name: 'a status of 2.5', bad: { status: 2.5 } },
    { name: 'no expiry', bad: { expired_at: undefined } },
    { name: 'no details', bad: { details: null } },
    { name: 'a product without is_digital', bad: { product: { resource: {} } } },
    { name: 'a product whose is_digital is 1', bad: { product: { is_digital: 1, resource: {} } } },
    { name: 'a product without its resource', bad: { product: { is_digital: false } } },
  ])('fails the whole reply for $name', ({ bad }) => {
    // A valid entry stands before the bad one, so this shows that the bad one is not just dropped
    // from the list.
    expect(() => RewardInfo.fromMap(reply([entry(), entry(bad)]))).toThrow();
  });

  it.each([
    { name: 'a missing overview', map: { reward_logs: { data: [] } } },
    { name: 'a missing log', map: { reward_overview: overview } },
    { name: 'an overview that is a list', map: { reward_logs: { data: [] }, reward_overview: [] } },
  ])('fails on $name', ({ map }) => {
    expect(() => RewardInfo.fromMap(map)).toThrow();
  });

  it('keeps an expiry that does not read as its text, and gives no date for it', () => {
    // The text is kept as sent, and only `expiredAt` tries to make a date of it, so an unreadable
    // expiry does not fail the read.
    const log = RewardLog.fromMap(entry({ expired_at: 'soon' }));
    expect(log.expiredAtText).toBe('soon');
    expect(RewardLog.expiredAt(log)).toBeNull();
  });
});
