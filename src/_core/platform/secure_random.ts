import { swappable } from './swappable';

/** Random whole numbers that cannot be guessed from earlier ones. */
export interface SecureRandomPlatform {
  /** A whole number from 0 up to, not including, `max` (at most 2^32). */
  nextInt(max: number): number;
}

const RANGE = 2 ** 32;

/** The browser's (and the device web view's) cryptographic generator, without modulo bias. */
export const webSecureRandom: SecureRandomPlatform = {
  nextInt(max) {
    if (!Number.isInteger(max) || max < 1 || max > RANGE) throw new RangeError(`Cannot draw below ${max}`);
    const limit = RANGE - (RANGE % max);
    const word = new Uint32Array(1);
    for (;;) {
      crypto.getRandomValues(word);
      if (word[0]! < limit) return word[0]! % max;
    }
  },
};

/** Draws the given numbers in turn, then starts over. */
export function fakeSecureRandom(values: readonly number[] = [7]) {
  let next = 0;
  const fake = {
    drawn: [] as number[],
    nextInt(max: number) {
      const value = values[next++ % values.length]! % max;
      fake.drawn.push(value);
      return value;
    },
  };
  return fake satisfies SecureRandomPlatform;
}

export const secureRandomPlatform = swappable<SecureRandomPlatform>(webSecureRandom);
