import { talk } from '@/_core/common/logger';
import { networkPlatform } from '@/_core/platform/network';
import { AsyncValue } from '@/_core/state/async_value';
import { Notifier, notifierProvider } from '@/_core/state/notifier';

/** How long a lost connection must last before the app says so. */
export const CONFIRM_LOST_MS = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Whether the device is connected (true), starting connected. A loss is reported only when it
 * is still there 5 s later, so a short drop never reaches the user. Changes are handled one at
 * a time, in order; that wait holds back the later ones.
 */
export class ConnectionNotifier extends Notifier<AsyncValue<boolean, unknown>> {
  private lastEmitted = true;
  private queue: Promise<void> = Promise.resolve();
  /** Changes received and not yet handled to the end. */
  private pending = 0;
  private stop: (() => void) | undefined;
  private disposed = false;

  build(): AsyncValue<boolean, unknown> {
    return AsyncValue.data(true);
  }

  override onBuilt(): void {
    const network = networkPlatform.get();
    this.stop = network.listen(
      (connected) => {
        this.pending++;
        this.queue = this.queue.then(() => this.handle(connected)).finally(() => this.pending--);
      },
      (error) => {
        this.stop?.();
        // The failure ends the stream after the change being handled, so a loss confirmed
        // meanwhile cannot stand as the last word of a checker that no longer reports.
        const end = () => {
          talk().ex(error, undefined, 'The connection checker stopped');
          if (!this.disposed) this.setState(AsyncValue.error(error));
        };
        if (this.pending === 0) end();
        else this.queue = this.queue.then(end);
      },
    );
  }

  override dispose(): void {
    this.disposed = true;
    this.stop?.();
  }

  private async handle(connected: boolean): Promise<void> {
    if (this.disposed) return;
    if (connected) {
      if (!this.lastEmitted) this.setState(AsyncValue.data(true));
      this.lastEmitted = true;
      return;
    }
    if (!this.lastEmitted) return;
    await wait(CONFIRM_LOST_MS);
    if (this.disposed) return;
    let stillLost: boolean;
    try {
      stillLost = !(await networkPlatform.get().hasConnection());
    } catch {
      // A checker that cannot answer says nothing about the connection.
      return;
    }
    if (stillLost && !this.disposed) {
      this.lastEmitted = false;
      this.setState(AsyncValue.data(false));
    }
  }
}

/** The device's connection, kept for the whole run. */
export const connectionProvider = notifierProvider((ref, state) => new ConnectionNotifier(ref, state));
