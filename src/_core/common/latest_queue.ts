/**
 * Sends one value at a time; values pushed while a send runs are gathered and only the last one
 * goes next, so fast repeated taps cost one request. A send that reports false (refused) drops
 * what was gathered behind it: those taps counted on a change that did not happen.
 */
export class LatestQueue<T> {
  private running: Promise<void> | null = null;
  private waiting: { value: T } | null = null;
  private current: { value: T } | null = null;

  constructor(
    private readonly send: (value: T) => Promise<boolean>,
    private readonly onChange: () => void = () => {},
  ) {}

  /** The value that will stand once the queue has run: the gathered one, else the one being sent. */
  get latest(): T | undefined {
    return (this.waiting ?? this.current)?.value;
  }

  get busy(): boolean {
    return this.running !== null;
  }

  /** Resolves when the queue has run dry. */
  push(value: T): Promise<void> {
    if (this.running) {
      this.waiting = { value };
      this.onChange();
      return this.running;
    }
    this.running = this.drain(value);
    return this.running;
  }

  private async drain(first: T): Promise<void> {
    let next: { value: T } | null = { value: first };
    try {
      while (next) {
        this.current = next;
        this.waiting = null;
        this.onChange();
        const accepted: boolean = await this.send(next.value).catch(() => false);
        next = accepted ? this.waiting : null;
      }
    } finally {
      this.current = null;
      this.waiting = null;
      this.running = null;
      this.onChange();
    }
  }
}
