/*
 * Checks the wording on both sides of the limits between units, then the texts that give no time
 * and those without a zone. A fixed `now` is passed to `timeAgoOf`, so the results don't depend on
 * the clock.
 */
import { timeAgoOf } from './relative_time';

const now = new Date('2026-12-27T12:00:00Z');
/**
 * The text is in UTC with a final Z; a negative `ms` gives a time after `now`.
 */
const before = (ms: number) => new Date(now.getTime() - ms).toISOString();
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('the long relative time', () => {
  // Each limit belongs to the next wording: 44 s is still a moment, 45 s a minute. Counts are
  // rounded, so 90 s is 1.5 and gives 2 minutes, and 364 days / 30 is 12.13 and gives 12 months.
  it.each([
    { elapsed: -5 * m, words: 'a moment ago' },
    { elapsed: 44 * s, words: 'a moment ago' },
    { elapsed: 45 * s, words: 'a minute ago' },
    { elapsed: 90 * s, words: '2 minutes ago' },
    { elapsed: 44 * m, words: '44 minutes ago' },
    { elapsed: 45 * m, words: 'about an hour ago' },
    { elapsed: 90 * m, words: '2 hours ago' },
    { elapsed: 23 * h, words: '23 hours ago' },
    { elapsed: 24 * h, words: 'a day ago' },
    { elapsed: 48 * h, words: '2 days ago' },
    { elapsed: 29 * d, words: '29 days ago' },
    { elapsed: 30 * d, words: 'about a month ago' },
    { elapsed: 60 * d, words: '2 months ago' },
    { elapsed: 364 * d, words: '12 months ago' },
    { elapsed: 365 * d, words: 'about a year ago' },
    { elapsed: 730 * d, words: '2 years ago' },
  ])('says "$words" after $elapsed ms', ({ elapsed, words }) => {
    expect(timeAgoOf(before(elapsed), now)).toBe(words);
  });

  // 30 February has the form of a date but doesn't exist; it must give null, not roll over into
  // March.
  it.each(['', 'yesterday', '2026-02-30T10:00:00Z'])('gives no time for "%s"', (text) => {
    expect(timeAgoOf(text, now)).toBeNull();
  });

  it('reads a time without a zone as local time', () => {
    const local = new Date(now.getTime() - 3 * h);
    // Built from the local parts and without a zone: read as UTC, it would be off by the machine's
    // zone offset.
    const text = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}T${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}:00`;
    expect(timeAgoOf(text, now)).toBe('3 hours ago');
  });
});
