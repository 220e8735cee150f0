/** Fetches and decodes one picture; rejects when it cannot be loaded. */
export type ImageLoad = (url: string) => Promise<void>;

const MAX_PER_CALL = 10;

/** The browser's own image cache keeps the decoded picture for the `<img>` that shows it later. */
const browserLoad: ImageLoad = (url) => {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  return image.decode();
};

/**
 * Warms the image cache for pictures about to scroll into view. Each address is fetched at most
 * once per run while it loads and after it has loaded; a failed one may be tried again later.
 */
export class ImagePreloader {
  private readonly preloaded = new Set<string>();
  private readonly loading = new Set<string>();

  constructor(private readonly load: ImageLoad = browserLoad) {}

  /** The one preloader of the run. */
  static readonly shared = new ImagePreloader();

  static preloadImages(urls: readonly string[]): Promise<void> {
    return ImagePreloader.shared.preloadImages(urls);
  }

  /** Loads at most 10 new addresses at once; never fails. */
  async preloadImages(urls: readonly string[]): Promise<void> {
    const fresh = urls.filter((u) => u !== '' && !this.preloaded.has(u) && !this.loading.has(u));
    const batch = [...new Set(fresh)].slice(0, MAX_PER_CALL);
    if (batch.length === 0) return;
    batch.forEach((u) => this.loading.add(u));
    await Promise.all(
      batch.map(async (url) => {
        try {
          await this.load(url);
          this.preloaded.add(url);
        } catch {
          // A picture that fails here shows its error box when it is displayed.
        } finally {
          this.loading.delete(url);
        }
      }),
    );
  }
}
