import { LatestQueue } from '@/_core/common/latest_queue';

/** What a cart line's stepper reads and does: the taps of each line go through the cart. */
export interface QuantityTaps {
  /** Asks for a line's quantity; resolves once the line's taps have all been sent. */
  tapQuantity(uid: string, quantity: number): Promise<void>;
  /** The quantity the taps of a line have asked for so far; none when no tap is on its way. */
  tappedQuantity(uid: string): number | undefined;
  /** Whether a quantity of the line is on its way to the server. */
  sendingQuantity(uid: string): boolean;
  /** Calls `onChange` whenever a line's taps change; returns the unsubscribe function. */
  watchTaps(onChange: () => void): () => void;
}

/**
 * One queue per line: one request at a time, and the taps made meanwhile go as one request for
 * the last quantity. A refused quantity drops the taps gathered behind it.
 */
export class LineTaps implements QuantityTaps {
  private readonly queues = new Map<string, LatestQueue<number>>();
  private readonly watchers = new Set<() => void>();

  constructor(private readonly send: (uid: string, quantity: number) => Promise<boolean>) {}

  tapQuantity(uid: string, quantity: number): Promise<void> {
    let queue = this.queues.get(uid);
    if (!queue) {
      const made = new LatestQueue<number>(
        (q) => this.send(uid, q),
        () => {
          // Run dry: the next tap starts a queue of its own.
          if (made.latest === undefined && !made.busy) this.queues.delete(uid);
          this.watchers.forEach((w) => w());
        },
      );
      this.queues.set(uid, made);
      queue = made;
    }
    return queue.push(quantity);
  }

  tappedQuantity(uid: string): number | undefined {
    return this.queues.get(uid)?.latest;
  }

  sendingQuantity(uid: string): boolean {
    return this.queues.get(uid)?.busy ?? false;
  }

  readonly watchTaps = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => void this.watchers.delete(onChange);
  };
}
