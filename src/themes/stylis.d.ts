// The style compiler ships without types; only its vendor-prefix plugin is used, in the
// direction caches.
declare module 'stylis' {
  import type { StylisPlugin } from '@emotion/cache';

  export const prefixer: StylisPlugin;
}
