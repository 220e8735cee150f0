/*
 * Exercises the limit per call, the skipping of known addresses and the retry of failed ones in
 * `ImagePreloader`. Each test passes its own load function and its own instance, so no picture is
 * fetched and no state is shared.
 */
import { ImagePreloader } from './image_preloader';

function deferredLoads() {
  const started: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = (url: string) =>
    new Promise<void>((resolve, reject) => {
      started.push(url);
      pending.set(url, { resolve, reject });
    });
  return { started, pending, load };
}

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example.com/p${i}.webp`);

describe('ImagePreloader', () => {
  it('loads at most ten new pictures a call, and the rest on the next call', async () => {
    const started: string[] = [];
    const preloader = new ImagePreloader(async (url) => void started.push(url));
    await preloader.preloadImages(urls(15));
    expect(started).toEqual(urls(10));
    // The same 15 addresses again: the ten already loaded are filtered out before the limit
    // applies, so the last five fit in this call.
    await preloader.preloadImages(urls(15));
    expect(started.slice(10)).toEqual(urls(15).slice(10));
    await preloader.preloadImages(urls(15));
    expect(started).toHaveLength(15);
  });

  it('skips empty addresses and does nothing with nothing new', async () => {
    const load = vi.fn(async () => {});
    await new ImagePreloader(load).preloadImages(['', '', '']);
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves pictures still loading to the first call and retries failed ones later', async () => {
    const loads = deferredLoads();
    const preloader = new ImagePreloader(loads.load);
    const first = preloader.preloadImages(urls(2));
    const second = preloader.preloadImages(urls(3));
    // Loads start before `preloadImages` first waits, so this can be checked at once. The second
    // call adds only `p2`, because `p0` and `p1` are still loading.
    expect(loads.started).toEqual(urls(3));
    loads.pending.get(urls(3)[0])!.reject(new Error('404'));
    loads.pending.get(urls(3)[1])!.resolve();
    loads.pending.get(urls(3)[2])!.resolve();
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    // Only `p0` was rejected, so it alone starts again. Its new load is never settled, which is
    // why the call is not awaited.
    void preloader.preloadImages(urls(3));
    expect(loads.started).toEqual([...urls(3), urls(3)[0]]);
  });
});
