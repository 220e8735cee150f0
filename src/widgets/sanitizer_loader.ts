// Types only: the module itself loads with the first page that shows server HTML, or ahead of
// the first product page once the home is drawn.
import type * as SanitizerModule from './html_sanitizer';

export type Sanitizer = typeof SanitizerModule;

let sanitizer: Promise<Sanitizer> | undefined;
// Once come, read as it is: a later page with server HTML draws at once instead of suspending.
let loaded: Sanitizer | undefined;

/** The sanitiser and DOMPurify, fetched on first use. */
export function loadSanitizer(): Promise<Sanitizer> {
  sanitizer ??= import('./html_sanitizer')
    .then((m) => (loaded = m))
    .catch((e: unknown) => {
      // A chunk that failed to arrive (offline) is fetched again next time.
      sanitizer = undefined;
      throw e;
    });
  return sanitizer;
}

/** The sanitiser if it has come already. */
export function loadedSanitizer(): Sanitizer | undefined {
  return loaded;
}
