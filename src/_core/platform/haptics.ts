/*
 * Gives a heavy or light tap by vibrating for 40 or 10 milliseconds, with a fake that counts each
 * kind separately.
 */
import { swappable } from './swappable';

export interface HapticsPlatform {
  heavyImpact(): Promise<void>;
  lightImpact(): Promise<void>;
}

/** Browsers without a vibration motor (or the API) simply feel nothing. */
export const webHaptics: HapticsPlatform = {
  async heavyImpact() {
    // The promise resolves once the vibration is requested, not when it ends.
    navigator.vibrate?.(40);
  },
  async lightImpact() {
    navigator.vibrate?.(10);
  },
};

export function fakeHaptics() {
  const fake = {
    impacts: 0,
    lightImpacts: 0,
    async heavyImpact() {
      fake.impacts++;
    },
    async lightImpact() {
      fake.lightImpacts++;
    },
  };
  return fake satisfies HapticsPlatform;
}

export const hapticsPlatform = swappable<HapticsPlatform>(webHaptics);
