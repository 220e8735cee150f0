import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const LAZY = fileURLToPath(new URL('../src/widgets/lazy_touch_ripple.tsx', import.meta.url));

/**
 * In the build, the button base's press ripple (3 KB gzip with its helpers) is imported through
 * `src/widgets/lazy_touch_ripple.tsx`, which fetches it on first use or once the first screen is
 * drawn: every button of the first screen has a ripple, and none draws one before a press.
 */
export function lazyRipple(): Plugin {
  return {
    name: 'lazy-ripple',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './TouchRipple.mjs' && source !== './TouchRipple.js') return undefined;
      if (!importer?.replace(/\\/g, '/').includes('/@mui/material/ButtonBase/ButtonBase.')) return undefined;
      return LAZY;
    },
  };
}
