import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { parseIsoDate } from '@/_core/extensions/iso_date';

/** A reward's date as "05 Mar, 2024"; a text that does not read as a date is shown as it came. */
export function rewardDate(text: string): string {
  const date = parseIsoDate(text);
  return date ? DateTimeFormat.formate(date, 'dd MMM, yyyy') : text;
}

/**
 * What a reward's points are worth in the base currency: points over the points per unit. No
 * such setting, or 0, counts as one point per unit.
 */
export function redeemValue(points: number, pointsPerUnit: number | null | undefined): number {
  const rate =
    pointsPerUnit !== null &&
    pointsPerUnit !== undefined &&
    Number.isFinite(pointsPerUnit) &&
    pointsPerUnit > 0
      ? pointsPerUnit
      : 1;
  return points / rate;
}

/** Reward colours of the statuses: pending blue, redeemed green, expired red. */
export const REWARD_STATUS_COLOR = {
  pending: '#1565c0',
  redeemed: '#2e7d32',
  expired: '#c62828',
} as const;
