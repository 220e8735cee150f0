/**
 * The viewer's progress over one story: runs from 0 to 1 over `duration` ms, can stop and go on
 * from where it stood, and tells its one completion listener when it reaches the end.
 */
export class ProgressAnimation {
  private elapsed = 0;
  private startedAt: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private onComplete: (() => void) | null = null;

  constructor(private duration = 5000) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** 0 to 1. */
  value(now = Date.now()): number {
    const ran = this.elapsed + (this.startedAt === null ? 0 : now - this.startedAt);
    return this.duration > 0 ? Math.min(1, ran / this.duration) : 1;
  }

  setDuration(ms: number): void {
    this.duration = ms;
  }

  /** The one completion listener; the previous one is removed. */
  listen(onComplete: (() => void) | null): void {
    this.onComplete = onComplete;
  }

  start(): void {
    if (this.startedAt !== null) return;
    this.startedAt = Date.now();
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.startedAt = null;
        this.elapsed = this.duration;
        this.onComplete?.();
      },
      Math.max(0, this.duration - this.elapsed),
    );
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.elapsed += Date.now() - this.startedAt;
    this.startedAt = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  reset(): void {
    this.stop();
    this.elapsed = 0;
  }

  dispose(): void {
    this.reset();
    this.onComplete = null;
  }
}
