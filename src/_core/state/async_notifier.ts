import type { Failure } from '@/_core/common/failure';
import { failureOf } from '@/_core/network/request_guard';
import type { Result } from '@/_core/network/result';
import { AsyncValue } from './async_value';
import { Notifier } from './notifier';

/** The state of an `AsyncNotifier`: loading, the data, or the `Failure` that stopped the load. */
export type AsyncState<T> = AsyncValue<T, Failure>;

export interface ReloadOptions {
  /**
   * Whether watchers keep seeing the current data (as `previous`) while loading and after an
   * error. On by default; off shows a blank loading state.
   */
  readonly keepPrevious?: boolean;
}

/**
 * A notifier over an asynchronous load: loading → data or error. Only the latest load may set
 * the state, so an older reply that arrives late is dropped.
 */
export abstract class AsyncNotifier<T> extends Notifier<AsyncState<T>> {
  private generation = 0;

  /** Performs the load through a repository. A rejection becomes the error state as well. */
  protected abstract load(): Promise<Result<T>>;

  build(): AsyncState<T> {
    return AsyncValue.loading();
  }

  override onBuilt(): void {
    void this.reload();
  }

  override dispose(): void {
    this.generation++;
  }

  /** Loads again; see `ReloadOptions` for what watchers see meanwhile. */
  reload(options: ReloadOptions = {}): Promise<void> {
    return this.runLoad(() => this.load(), options);
  }

  /**
   * Loads through `run` instead of `load` (a page of a list, say), with the same loading state
   * and the same rule: only the latest load or run started may set the state.
   */
  protected async runLoad(run: () => Promise<Result<T>>, { keepPrevious = true }: ReloadOptions = {}): Promise<void> {
    const mine = ++this.generation;
    const previous = keepPrevious ? AsyncValue.valueOf(this.state) : undefined;
    this.setState(AsyncValue.loading(previous));
    const next = await this.settle(previous, run);
    if (mine === this.generation) this.setState(next);
  }

  /**
   * Replaces the data with what `run` fetches (a page behind a link), loading meanwhile. A
   * failure puts the shown data back and hands the failure to `onFailure`, so a page that could
   * not be fetched never takes the list away; without data shown it becomes the error state.
   */
  protected async replaceBy(
    run: () => Promise<Result<T>>,
    onFailure: (failure: Failure) => void,
  ): Promise<void> {
    const mine = ++this.generation;
    const previous = AsyncValue.valueOf(this.state);
    this.setState(AsyncValue.loading(previous));
    const next = await this.settle(previous, run);
    if (mine !== this.generation) return;
    if (next.kind === 'error' && previous !== undefined) {
      this.setState(AsyncValue.data(previous));
      onFailure(next.error);
      return;
    }
    this.setState(next);
  }

  /** Reloads without showing a loading state: the data stays until the new one arrives. */
  async reloadSilently(): Promise<void> {
    const mine = ++this.generation;
    const next = await this.settle(AsyncValue.valueOf(this.state));
    if (mine === this.generation) this.setState(next);
  }

  private async settle(previous: T | undefined, run = () => this.load()): Promise<AsyncState<T>> {
    try {
      const result = await run();
      return result.ok ? AsyncValue.data(result.value) : AsyncValue.error(result.failure, previous);
    } catch (error) {
      return AsyncValue.error(failureOf(error), previous);
    }
  }
}
