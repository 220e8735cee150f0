import { AsyncValue } from './async_value';
import { Notifier } from './notifier';

/** What a load gives back: the data, or the error to show. */
export type LoadOutcome<T, E> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: E };

/**
 * A notifier over an asynchronous load: loading → data or error. A reload keeps the previous
 * data in the loading and error states, and only the latest load may set the state.
 */
export abstract class AsyncNotifier<T, E = unknown> extends Notifier<AsyncValue<T, E>> {
  private generation = 0;

  /** Performs the load. A rejection becomes the error state as well. */
  protected abstract load(): Promise<LoadOutcome<T, E>>;

  build(): AsyncValue<T, E> {
    return AsyncValue.loading();
  }

  override onBuilt(): void {
    void this.reload();
  }

  override dispose(): void {
    this.generation++;
  }

  /** Loads again, keeping the current data visible as `previous`. */
  async reload(): Promise<void> {
    const mine = ++this.generation;
    const previous = AsyncValue.valueOf(this.state);
    this.setState(AsyncValue.loading(previous));
    let next: AsyncValue<T, E>;
    try {
      const outcome = await this.load();
      next = outcome.ok ? AsyncValue.data(outcome.value) : AsyncValue.error(outcome.error, previous);
    } catch (error) {
      next = AsyncValue.error(error as E, previous);
    }
    if (mine === this.generation) this.setState(next);
  }

  /** Reloads without showing a loading state: the data stays until the new one arrives. */
  async reloadSilently(): Promise<void> {
    const mine = ++this.generation;
    try {
      const outcome = await this.load();
      if (mine !== this.generation) return;
      if (outcome.ok) this.setState(AsyncValue.data(outcome.value));
      else this.setState(AsyncValue.error(outcome.error, AsyncValue.valueOf(this.state)));
    } catch (error) {
      if (mine === this.generation) this.setState(AsyncValue.error(error as E, AsyncValue.valueOf(this.state)));
    }
  }
}
