import { swappable } from './swappable';

export interface HapticsPlatform {
  heavyImpact(): Promise<void>;
}

/** Browsers without a vibration motor (or the API) simply feel nothing. */
export const webHaptics: HapticsPlatform = {
  async heavyImpact() {
    navigator.vibrate?.(40);
  },
};

export function fakeHaptics() {
  const fake = {
    impacts: 0,
    async heavyImpact() {
      fake.impacts++;
    },
  };
  return fake satisfies HapticsPlatform;
}

export const hapticsPlatform = swappable<HapticsPlatform>(webHaptics);
