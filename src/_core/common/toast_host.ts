/** The kinds of toast: the three that close by themselves, and the loading toast. */
export type ToastKind = 'success' | 'error' | 'info' | 'loading';

export interface ToastEntry {
  readonly id: number;
  readonly kind: ToastKind;
  readonly title: string;
}

/**
 * The toasts on screen and their timers, kept outside React so that code without a view can
 * raise them; the overlay view only draws what is here.
 */
export class ToastHost {
  private entries: readonly ToastEntry[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** Adds a toast; without `autoCloseMs` it stays until dismissed. */
  show(kind: ToastKind, title: string, autoCloseMs?: number): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, kind, title }];
    if (autoCloseMs !== undefined) this.timers.set(id, setTimeout(() => this.dismiss(id), autoCloseMs));
    this.emit();
    return id;
  }

  dismiss(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.clearTimer(id);
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit();
  }

  dismissAll(): void {
    if (this.entries.length === 0) return;
    this.entries.forEach((e) => this.clearTimer(e.id));
    this.entries = [];
    this.emit();
  }

  /** The toasts on screen, oldest first; the same array until something changes. */
  snapshot = (): readonly ToastEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private clearTimer(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}
