import { nativePlugin } from './native';
import { swappable } from './swappable';

/** What the eSewa SDK answers on its channel: the method's name and its argument. */
export type ESewaResultHandler = (method: string, argument: unknown) => void;

/**
 * The channel of eSewa's payment SDK, which shows eSewa's own screens on the device: the app
 * sends "initPayment" and hears the result events ("payment_success", "payment_failure",
 * "payment_cancellation") on the handler it installed; a later handler replaces the earlier one.
 */
export interface ESewaSdkPlatform {
  /** Whether this build carries the SDK. */
  available(): Promise<boolean>;
  /** Sends a method with its argument without waiting for an answer. */
  invokeMethod(method: string, argument: unknown): void;
  setMethodCallHandler(handler: ESewaResultHandler): void;
}

interface ESewaPlugin {
  invokeMethod(call: { method: string; arguments: unknown }): Promise<unknown>;
  addListener(
    event: 'methodCall',
    listener: (call: { method: string; arguments: unknown }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const PLUGIN = 'ESewaPayment';

/**
 * The shell's eSewa plugin when the Android build carries one (its merchant registration is a
 * setting of the shell); a browser build, and a shell without it, has no SDK.
 */
export function deviceESewaSdk(): ESewaSdkPlatform {
  let handler: ESewaResultHandler | null = null;
  let listening: Promise<unknown> | null = null;
  const plugin = () => nativePlugin<ESewaPlugin>(PLUGIN);
  return {
    available: async () => (await plugin()) !== null,
    invokeMethod(method, argument) {
      void plugin().then((p) => p?.invokeMethod({ method, arguments: argument }));
    },
    setMethodCallHandler(next) {
      handler = next;
      listening ??= plugin().then((p) =>
        p?.addListener('methodCall', (call) => handler?.(call.method, call.arguments)),
      );
    },
  };
}

/** An SDK that tests drive: they read what was sent and play the result events. */
export function fakeESewaSdk(options: { available?: boolean } = {}) {
  let handler: ESewaResultHandler | null = null;
  const fake = {
    isAvailable: options.available ?? true,
    sent: [] as Array<{ method: string; argument: unknown }>,
    handlersSet: 0,
    available: async () => fake.isAvailable,
    invokeMethod(method: string, argument: unknown) {
      fake.sent.push({ method, argument });
    },
    setMethodCallHandler(next: ESewaResultHandler) {
      fake.handlersSet++;
      handler = next;
    },
    /** The SDK answers `method` with `argument` on the installed handler. */
    answer(method: string, argument: unknown) {
      handler?.(method, argument);
    },
  };
  return fake satisfies ESewaSdkPlatform;
}

export const eSewaSdkPlatform = swappable<ESewaSdkPlatform>(deviceESewaSdk());
