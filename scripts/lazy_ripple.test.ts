// @vitest-environment node
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';
import { lazyRipple } from './lazy_ripple';

/**
 * Calls the hook directly with a null `this`, which works because `resolveId` never uses its
 * plugin context. The cast narrows Vite's wider hook type to the two arguments the plugin reads.
 * An undefined result means the import is left to the other resolvers.
 */
const resolve = (source: string, importer: string) =>
  (lazyRipple().resolveId as (this: unknown, s: string, i: string) => string | undefined).call(null, source, importer);

describe('lazyRipple', () => {
  const base = '/app/node_modules/@mui/material/ButtonBase';
  it.each([
    { source: './TouchRipple.mjs', importer: `${base}/ButtonBase.mjs`, lazy: true },
    { source: './TouchRipple.js', importer: `${base}/ButtonBase.js`, lazy: true },
    // The lazy module's own import of the ripple, and the ripple's other importers, are left.
    { source: './TouchRipple.mjs', importer: `${base}/index.mjs`, lazy: false },
    { source: '@mui/material/ButtonBase/TouchRipple', importer: '/app/src/widgets/lazy_touch_ripple.tsx', lazy: false },
    { source: './Ripple.mjs', importer: `${base}/ButtonBase.mjs`, lazy: false },
  ])('$source from $importer: lazy $lazy', ({ source, importer, lazy }) => {
    const resolved = resolve(source, importer);
    // Both separators are accepted because `fileURLToPath` gives a path in the platform's own
    // form.
    if (lazy) expect(resolved).toMatch(/src[/\\]widgets[/\\]lazy_touch_ripple\.tsx$/);
    else expect(resolved).toBeUndefined();
  });

  it('matches how the installed button base imports its ripple, and only in the build', () => {
    const file = path.join(path.dirname(createRequire(import.meta.url).resolve('@mui/material/ButtonBase')), 'ButtonBase.mjs');
    // The plugin compares the import's source literally, so a package update that respelled this
    // import would leave the ripple in the first bundle with no build error; this assertion fails
    // instead.
    expect(fs.readFileSync(file, 'utf8')).toContain('import TouchRipple from "./TouchRipple.mjs"');
    expect((lazyRipple() as Plugin).apply).toBe('build');
  });
});
