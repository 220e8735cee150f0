import { startTransition } from 'react';
import { Failure } from '@/_core/common/failure';
import type { Result } from '@/_core/common/result';
import { AsyncValue } from './async_value';
import { LoginSession } from './login_session';
import { Notifier } from './notifier';

/** The state of an `AsyncNotifier`: loading, the data, or the `Failure` that stopped the load. */
export type AsyncState<T> = AsyncValue<T, Failure>;

export interface ReloadOptions {
  /**
   * Whether watchers keep seeing the current data (as `previous`) while loading and after an
   * error. On by default; off shows a blank loading state.
   */
  readonly keepPrevious?: boolean;
  /** No loading state at all: the data stays until the new one arrives (`reloadSilently`). */
  readonly silent?: boolean;
}

/** One load: it may still set the state while it is the latest, under the login it started with. */
interface LoadTicket {
  readonly generation: number;
  readonly login: number;
}

/**
 * A notifier over an asynchronous load: loading → data or error. Only the latest load may set
 * the state or `commit` its side effects, and only under the login it started with: an older
 * reply, or one for a login that has since ended, changes nothing.
 */
export abstract class AsyncNotifier<T> extends Notifier<AsyncState<T>> {
  private generation = 0;

  /**
   * Whether the loads belong to a login, so that what answers for another is dropped. A
   * notifier whose data is the same for every login (and reloads itself when a login changes
   * what it asks for) turns this off.
   */
  protected readonly loginBound: boolean = true;

  /** Performs the load through a repository; no side effects here, they go in `commit`. */
  protected abstract load(): Promise<Result<T>>;

  /**
   * The side effects of a successful `load` (stored copies, caches, what it tells other
   * providers), run only while that load is still the latest under its login, before the state
   * shows the value.
   */
  protected commit(_value: T): void | Promise<void> {}

  /**
   * The latest load answered for a login that has since ended, and was dropped. By default the
   * notifier loads again under the login now in force, so nothing waits for a dropped reply; a
   * notifier of one login's data that the next login loads by itself overrides this to do
   * nothing.
   */
  protected loginChanged(): void {
    void this.reload();
  }

  build(): AsyncState<T> {
    return AsyncValue.loading();
  }

  override onBuilt(): void | Promise<void> {
    return this.reload();
  }

  override dispose(): void {
    this.generation++;
  }

  /** Loads again and commits; see `ReloadOptions` for what watchers see meanwhile. */
  reload({ keepPrevious = true, silent = false }: ReloadOptions = {}): Promise<void> {
    return this.start(() => this.load(), silent ? 'silent' : keepPrevious ? 'keep' : 'blank', true);
  }

  /**
   * Loads through `run` instead of `load` (a page of a list, say), with the same loading state
   * and the same rule: only the latest load or run started may set the state. Nothing is
   * committed: a page of a list is not what the stored copies hold.
   */
  protected runLoad(
    run: () => Promise<Result<T>>,
    { keepPrevious = true, silent = false }: ReloadOptions = {},
  ): Promise<void> {
    return this.start(run, silent ? 'silent' : keepPrevious ? 'keep' : 'blank', false);
  }

  /** Reloads and commits without showing a loading state: the data stays until the new one arrives. */
  reloadSilently(): Promise<void> {
    return this.start(() => this.load(), 'silent', true);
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
    const ticket = this.nextTicket();
    const previous = AsyncValue.valueOf(this.state);
    this.setState(AsyncValue.loading(previous));
    const next = await this.settle(previous, run);
    if (!this.isCurrent(ticket)) return;
    if (next.kind === 'error' && previous !== undefined) {
      this.setState(AsyncValue.data(previous));
      onFailure(next.error);
      return;
    }
    this.showSettled(next);
  }

  /** Whether the load of `ticket` may still change anything. */
  private isCurrent(ticket: LoadTicket): boolean {
    return (
      ticket.generation === this.generation &&
      (!this.loginBound || LoginSession.holds(this.ref, ticket.login))
    );
  }

  private nextTicket(): LoadTicket {
    return { generation: ++this.generation, login: LoginSession.stamp(this.ref) };
  }

  private async start(
    run: () => Promise<Result<T>>,
    shown: 'keep' | 'blank' | 'silent',
    commits: boolean,
  ): Promise<void> {
    const ticket = this.nextTicket();
    const previous = shown === 'blank' ? undefined : AsyncValue.valueOf(this.state);
    if (shown !== 'silent') this.setState(AsyncValue.loading(previous));
    let next = await this.settle(previous, run);
    if (!this.isCurrent(ticket)) return this.droppedForLogin(ticket);
    if (commits && next.kind === 'data') {
      try {
        await this.commit(next.value);
      } catch (error) {
        next = AsyncValue.error(failureOf(error), previous);
      }
      if (!this.isCurrent(ticket)) return this.droppedForLogin(ticket);
    }
    this.showSettled(next);
  }

  /**
   * A reply's state is drawn as a transition: its render is sliced between the browser's own
   * work instead of blocking it for the whole page that the data brings.
   */
  private showSettled(next: AsyncState<T>): void {
    startTransition(() => this.setState(next));
  }

  private droppedForLogin(ticket: LoadTicket): void {
    if (ticket.generation === this.generation) this.loginChanged();
  }

  private async settle(previous: T | undefined, run: () => Promise<Result<T>>): Promise<AsyncState<T>> {
    try {
      const result = await run();
      return result.ok ? AsyncValue.data(result.value) : AsyncValue.error(result.failure, previous);
    } catch (error) {
      return AsyncValue.error(failureOf(error), previous);
    }
  }
}

/** The last resort for what a load threw past its repository. */
function failureOf(error: unknown): Failure {
  if (Failure.is(error)) return error;
  const stack = error instanceof Error ? error.stack : undefined;
  return Failure.of(error instanceof Error ? error.message : String(error), error, stack);
}
