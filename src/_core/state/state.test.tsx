/*
 * Exercises the state layer against real Jotai stores: derived providers, families, notifiers and
 * their lifetimes, the watching hook, and loads that overlap or outlive a login. A test that needs
 * a store makes its own, so the providers shared by several tests carry no state from one to the
 * next. The async notifiers here return promises that stay open until a test settles them through
 * `pending`, which puts the order of replies in the test's hands. A settled reply reaches the
 * state only in later microtasks, so tests await the reload's promise or an empty `act` before
 * reading.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { atom, createStore, Provider as StoreProvider } from 'jotai';
import { Failure } from '@/_core/common/failure';
import type { Result } from '@/_core/common/result';
import { LoginSession } from './login_session';
import { AsyncNotifier, type AsyncState } from './async_notifier';
import { useNotifier, useWatch } from './hooks';
import { Notifier, notifierProvider } from './notifier';
import { family, provider } from './provider';
import { refOf } from './ref';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return;
 * TypeScript can't see that, hence the `!`.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('provider', () => {
  it('rebuilds on the next read after it is invalidated, and not before', () => {
    let builds = 0;
    // The value is the build count itself, so reading 1 twice proves that the second read came
    // from the cache.
    const stamp = provider(() => ++builds);
    const ref = refOf(createStore());
    expect(ref.read(stamp)).toBe(1);
    expect(ref.read(stamp)).toBe(1);
    ref.invalidate(stamp);
    // Nothing subscribes to `stamp`, so invalidating only marks it stale. With a subscriber Jotai
    // would rebuild it at once and the count would already be 2.
    expect(builds).toBe(1);
    expect(ref.read(stamp)).toBe(2);
  });

  it('rebuilds when an atom it reads changes, and stores do not share values', () => {
    const base = atom(2);
    const doubled = provider((get) => get(base) * 2);
    const a = refOf(createStore());
    const b = refOf(createStore());
    // Written in store `a` only: there 5 * 2 gives 10, while `b` still has the initial 2 and gives
    // 4.
    a.set(base, 5);
    expect(a.read(doubled)).toBe(10);
    expect(b.read(doubled)).toBe(4);
  });
});

describe('family', () => {
  it('gives one instance per pair of values, compared by value', () => {
    const made: string[] = [];
    const byPair = family(([shop, page]: [string, number]) => {
      made.push(`${shop}/${page}`);
      return provider(() => `${shop}:${page}`);
    });
    // The two arrays are different objects; they meet because both serialise to the same JSON
    // text, which is the family's map key.
    expect(byPair(['s1', 1])).toBe(byPair(['s1', 1]));
    expect(byPair(['s1', 2])).not.toBe(byPair(['s1', 1]));
    // Four calls so far but two entries: `create` runs only for a key not met before.
    expect(made).toEqual(['s1/1', 's1/2']);
    // The keys come back as the arrays first passed in, not as JSON text, in the order their
    // members were made.
    expect(byPair.keys()).toEqual([
      ['s1', 1],
      ['s1', 2],
    ]);
  });
});

class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    this.setState(this.state + 1);
  }
}
/**
 * Holds no counter itself: the provider object is the key under which each store's `Ref` finds its
 * own instance.
 */
const counterProvider = notifierProvider((ref, state) => new Counter(ref, state));

describe('notifier', () => {
  it('is made once per store, and invalidating builds its first state again', () => {
    const ref = refOf(createStore());
    const n = counterProvider.notifierOf(ref);
    n.increment();
    expect(ref.read(counterProvider)).toBe(1);
    expect(counterProvider.notifierOf(ref)).toBe(n);
    // An instance exists, so this disposes it and builds its successor at once, whose `build`
    // writes 0 over the 1 in the state atom.
    ref.invalidate(counterProvider);
    expect(counterProvider.notifierOf(ref)).not.toBe(n);
    expect(ref.read(counterProvider)).toBe(0);
  });

  it('re-renders watching views and not those that only hold the notifier', async () => {
    const store = createStore();
    let buttonRenders = 0;
    function Value() {
      return <span>value {useWatch(counterProvider)}</span>;
    }
    function Button() {
      buttonRenders++;
      const counter = useNotifier(counterProvider);
      return <button onClick={() => counter.increment()}>add</button>;
    }
    render(
      <StoreProvider store={store}>
        <Value />
        <Button />
      </StoreProvider>,
    );
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByText('value 1')).toBeInTheDocument();
    // Still the first render: `useNotifier` hands out the instance without subscribing to its
    // state, so the write redraws `Value` alone.
    expect(buttonRenders).toBe(1);
  });
});

describe('useWatch', () => {
  const shared = atom('first');

  // `Value` renders with 'first' and the write lands before it listens, so no notification reaches
  // it. The hook has to compare again when it subscribes, or the old text would stay.
  it('shows a write made between its render and its subscription', async () => {
    const store = createStore();
    function Writer() {
      // Layout effects run before the watching view subscribes in its passive effect.
      useLayoutEffect(() => store.set(shared, 'written meanwhile'), []);
      return null;
    }
    function Value() {
      return <span>{useWatch(shared)}</span>;
    }
    render(
      <StoreProvider store={store}>
        <Value />
        <Writer />
      </StoreProvider>,
    );
    expect(await screen.findByText('written meanwhile')).toBeInTheDocument();
  });

  it('renders a view once when nothing changed before it subscribed, and again on each write after', async () => {
    const store = createStore();
    let renders = 0;
    function Value() {
      renders++;
      return <span>{useWatch(shared)}</span>;
    }
    render(
      <StoreProvider store={store}>
        <Value />
      </StoreProvider>,
    );
    // Lets pending effects and updates finish, so that a needless redraw caused by subscribing
    // would show up in the count below.
    await act(async () => {});
    expect(renders).toBe(1);
    await act(async () => store.set(shared, 'second'));
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(renders).toBe(2);
  });

  it('follows the provider it is given now, not the one it was given first', async () => {
    const store = createStore();
    const other = atom('other');
    function Value({ which }: { which: typeof shared }) {
      return <span>{useWatch(which)}</span>;
    }
    const view = render(
      <StoreProvider store={store}>
        <Value which={shared} />
      </StoreProvider>,
    );
    view.rerender(
      <StoreProvider store={store}>
        <Value which={other} />
      </StoreProvider>,
    );
    expect(screen.getByText('other')).toBeInTheDocument();
    // The view has moved to `other`, so this write must not bring the old atom's text back; the
    // next one shows that the new subscription is live.
    await act(async () => store.set(shared, 'old one changed'));
    await act(async () => store.set(other, 'new one changed'));
    expect(screen.getByText('new one changed')).toBeInTheDocument();
  });
});

class Loader extends AsyncNotifier<string> {
  /**
   * One entry per load, in starting order: `pending[0]` is the load begun when the notifier is
   * built, `pending[1]` the first reload. Class fields are set after the base constructor returns,
   * so `load` can't be called from that constructor.
   */
  pending: Array<ReturnType<typeof deferred<Result<string>>>> = [];
  protected load() {
    const d = deferred<Result<string>>();
    this.pending.push(d);
    return d.promise;
  }
}
const loaderProvider = notifierProvider((ref, state) => new Loader(ref, state));

describe('async notifier', () => {
  it('goes loading → data, keeps the data while reloading, then goes to error with it', async () => {
    const ref = refOf(createStore());
    const loader = loaderProvider.notifierOf(ref);
    // `toEqual` ignores keys that are undefined, so this accepts a `previous` that is absent or
    // undefined, but no real earlier value.
    expect(ref.read(loaderProvider)).toEqual({ kind: 'loading' });

    await act(async () => loader.pending[0]!.resolve({ ok: true, value: 'first' }));
    expect(ref.read(loaderProvider)).toEqual({ kind: 'data', value: 'first' });

    const again = loader.reload();
    // Read without awaiting: `reload` publishes the loading state before its reply arrives.
    expect(ref.read(loaderProvider)).toEqual({ kind: 'loading', previous: 'first' });
    const offline = Failure.of('offline');
    // A failed `Result` is a resolved promise, so `again` settles normally and the failure shows
    // only in the state.
    loader.pending[1]!.resolve({ ok: false, failure: offline });
    await again;
    expect(ref.read(loaderProvider)).toEqual({ kind: 'error', error: offline, previous: 'first' });
  });

  it('turns a rejected load into the error state', async () => {
    const ref = refOf(createStore());
    const loader = loaderProvider.notifierOf(ref);
    loader.pending[0]!.reject(new Error('boom'));
    await act(async () => {});
    expect(ref.read(loaderProvider)).toMatchObject({ kind: 'error', error: { message: 'boom' } });
  });

  it('shows a blank loading state when a reload does not keep the previous data', async () => {
    const ref = refOf(createStore());
    const loader = loaderProvider.notifierOf(ref);
    await act(async () => loader.pending[0]!.resolve({ ok: true, value: 'first' }));
    // This second load is never settled; only the state set at the start of the reload matters
    // here.
    void loader.reload({ keepPrevious: false });
    expect(ref.read(loaderProvider)).toEqual({ kind: 'loading' });
  });

  it('lets only the latest of two overlapping loads set the state', async () => {
    const ref = refOf(createStore());
    const loader = loaderProvider.notifierOf(ref);
    // The first load is still open, so two are under way. The newer one answers first and the
    // older one must then change nothing.
    const second = loader.reload();
    loader.pending[1]!.resolve({ ok: true, value: 'new' });
    await second;
    loader.pending[0]!.resolve({ ok: true, value: 'stale' });
    await act(async () => {});
    expect(ref.read(loaderProvider)).toEqual({ kind: 'data', value: 'new' });
  });
});

class Stored extends AsyncNotifier<string> {
  pending: Array<ReturnType<typeof deferred<Result<string>>>> = [];
  committed: string[] = [];
  protected load() {
    const d = deferred<Result<string>>();
    this.pending.push(d);
    return d.promise;
  }
  /**
   * Records each value that `commit` is handed, so tests can tell a dropped reply from one that
   * was committed and then overwritten in the state.
   */
  protected override commit(value: string) {
    this.committed.push(value);
  }
}
const storedProvider = notifierProvider((ref, state) => new Stored(ref, state));

describe('async notifier: commit, login and refresh', () => {
  it('commits only the latest load, whatever order the replies come in', async () => {
    const ref = refOf(createStore());
    const stored = storedProvider.notifierOf(ref);
    const second = stored.reload();
    stored.pending[1]!.resolve({ ok: true, value: 'new' });
    await second;
    stored.pending[0]!.resolve({ ok: true, value: 'stale' });
    await act(async () => {});
    expect(stored.committed).toEqual(['new']);
    expect(ref.read(storedProvider)).toEqual({ kind: 'data', value: 'new' });
  });

  it('drops a reply that answers after the login it was sent under has ended, and loads again under the new one', async () => {
    const ref = refOf(createStore());
    const stored = storedProvider.notifierOf(ref);
    // Moves the login stamp from 0 to 1 while the first load, started under 0, is still open.
    LoginSession.begin(ref);
    stored.pending[0]!.resolve({ ok: true, value: 'last user' });
    await act(async () => {});
    expect(stored.committed).toEqual([]);
    expect(ref.read(storedProvider)).toEqual({ kind: 'loading' });
    // The test never calls `reload`: the second load is started by the notifier itself once the
    // outdated reply has been dropped.
    expect(stored.pending).toHaveLength(2);
    stored.pending[1]!.resolve({ ok: true, value: 'guest' });
    await act(async () => {});
    expect(stored.committed).toEqual(['guest']);
  });

  it('refresh builds a missing notifier with one load, and reloads an existing one once', async () => {
    const ref = refOf(createStore());
    const first = ref.refresh(storedProvider);
    const stored = storedProvider.notifierOf(ref);
    // The refresh built the notifier and waits on its first load; a reload on top would make this
    // 2.
    expect(stored.pending).toHaveLength(1);
    stored.pending[0]!.resolve({ ok: true, value: 'a' });
    await first;
    expect(ref.read(storedProvider)).toEqual({ kind: 'data', value: 'a' });

    // The options travel through `refreshIn` to `reload`, so the loading state below has no
    // previous value.
    const again = ref.refresh(storedProvider, { keepPrevious: false });
    expect(stored.pending).toHaveLength(2);
    expect(ref.read(storedProvider)).toEqual({ kind: 'loading' });
    stored.pending[1]!.resolve({ ok: true, value: 'b' });
    await again;
    expect(stored.committed).toEqual(['a', 'b']);
  });
});

describe('notifier lifetime', () => {
  const watchedProvider = notifierProvider((ref, state) => new Stored(ref, state), { keep: 'watched' });
  // Releasing an unwatched notifier waits in a zero-delay timer. This timer is queued after it
  // with the same delay, so the release has run by the time the promise resolves.
  const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('keeps a watched notifier while a watcher stays, and drops it (and its late reply) after the last goes', async () => {
    const ref = refOf(createStore());
    const stored = watchedProvider.notifierOf(ref);
    const stopA = ref.listen(watchedProvider, () => {});
    const stopB = ref.listen(watchedProvider, () => {});
    // The state atom stays mounted while `stopB` is outstanding, so no release is scheduled yet.
    stopA();
    await nextTask();
    expect(watchedProvider.builtIn(ref)).toBe(stored);
    stopB();
    await nextTask();
    expect(watchedProvider.builtIn(ref)).toBeUndefined();
    // The test still holds the disposed instance, whose load is open; its reply must not reach
    // `commit`.
    stored.pending[0]!.resolve({ ok: true, value: 'late' });
    await act(async () => {});
    expect(stored.committed).toEqual([]);
    expect(watchedProvider.notifierOf(ref)).not.toBe(stored);
  });

  it('keeps the instance when one watcher takes over from another in the same task', async () => {
    const ref = refOf(createStore());
    const stored = watchedProvider.notifierOf(ref);
    const stopA = ref.listen(watchedProvider, () => {});
    stopA();
    // Mounting again sets `watched` back to true before the timer from `stopA` fires, so that
    // timer releases nothing.
    const stopB = ref.listen(watchedProvider, () => {});
    await nextTask();
    expect(watchedProvider.builtIn(ref)).toBe(stored);
    stopB();
  });

  it('builds a dropped notifier again when an atom that held on to its state is watched again', async () => {
    const ref = refOf(createStore());
    const first = watchedProvider.notifierOf(ref);
    // The state atom is kept under a key of its own and survives the release, so `derived` can go
    // on pointing at it while no notifier exists.
    const held = ref.atomOf(watchedProvider);
    const derived = atom((get) => get(held).kind);
    // Subscribes and unsubscribes at once: one mount and one unmount, enough to schedule the
    // release.
    ref.listen(derived, () => {})();
    await nextTask();
    expect(watchedProvider.builtIn(ref)).toBeUndefined();
    // Mounting `derived` mounts the held state atom too, and its `onMount` builds the notifier
    // without anyone asking the provider.
    const stop = ref.listen(derived, () => {});
    const again = watchedProvider.builtIn(ref);
    expect(again).toBeDefined();
    expect(again).not.toBe(first);
    expect((again as Stored).pending).toHaveLength(1);
    stop();
  });

  it('keeps a notifier for the run by default', async () => {
    const ref = refOf(createStore());
    const stored = storedProvider.notifierOf(ref);
    // Without `keep: 'watched'` the state atom gets no `onMount`, so the last watcher leaving
    // schedules nothing.
    ref.listen(storedProvider, () => {})();
    await nextTask();
    expect(storedProvider.builtIn(ref)).toBe(stored);
  });
});

describe('Failure.toAsyncError', () => {
  it('gives the error state with the message and a stack trace', () => {
    // The annotation is a check too: the result must fit the async state of an unrelated value
    // type.
    const state: AsyncState<number> = Failure.toAsyncError({
      message: 'offline',
      error: null,
      stackTrace: '',
    });
    expect(state).toMatchObject({ kind: 'error', error: { message: 'offline' } });
    expect(state.kind === 'error' && state.error.stackTrace).not.toBe('');
  });
});
