// @vitest-environment node
import { chunkCycle, closure, type ModuleGraph } from './first_screen_chunks';

/**
 * Runs closure and chunkCycle on small hand-written module graphs and bundles, without a bundler.
 * The ids imitate real install paths, because closure recognises a library index by the end of its
 * path and then reads the import lines in the code to see which names are taken. A module
 * therefore needs both its source text and its list of imported ids, and the two have to agree for
 * the paths under test.
 */
const LIB = '/app/node_modules/@mui/material';

/** A module graph of `id → [code, imported ids]`. */
function graphOf(modules: Record<string, [string, string[]]>): ModuleGraph {
  // An id missing from the table gives null, as for a module the graph does not know; closure then
  // leaves it out.
  return {
    getModuleIds: () => Object.keys(modules).values(),
    getModuleInfo: (id) => {
      const m = modules[id];
      return m ? { isEntry: false, code: m[0], importedIds: m[1] } : null;
    },
  };
}

/**
 * The index names Box and Dialog separately, so a test can tell whether one piece or the whole
 * index was followed. boxClasses is found through the star line, which leads to Box's own index
 * and from there to Box.mjs.
 */
const library = {
  [`${LIB}/index.mjs`]: [
    'export { default as Box } from "./Box/index.mjs";\nexport * from "./Box/index.mjs";\nexport { default as Dialog } from "./Dialog/index.mjs";',
    [`${LIB}/Box/index.mjs`, `${LIB}/Dialog/index.mjs`],
  ],
  [`${LIB}/Box/index.mjs`]: [
    'export { default } from "./Box.mjs";\nexport { default as boxClasses } from "./boxClasses.mjs";',
    [`${LIB}/Box/Box.mjs`],
  ],
  [`${LIB}/Box/Box.mjs`]: ['export default function Box() {}', []],
  [`${LIB}/Dialog/index.mjs`]: ['export { default } from "./Dialog.mjs";', [`${LIB}/Dialog/Dialog.mjs`]],
  [`${LIB}/Dialog/Dialog.mjs`]: ['export default function Dialog() {}', []],
} satisfies Record<string, [string, string[]]>;

describe('the first screen sets', () => {
  it.each([
    { name: 'a named component', code: "import { Box } from '@mui/material';", has: 'Box', lacks: 'Dialog' },
    {
      name: 'a name a folder exports',
      code: "import { boxClasses as c } from '@mui/material';",
      has: 'Box',
      lacks: 'Dialog',
    },
    {
      name: 'the index whole',
      code: "import * as mui from '@mui/material';",
      has: 'Dialog',
      lacks: undefined,
    },
    {
      name: 'a name no file exports',
      code: "import { Nowhere } from '@mui/material';",
      has: 'Dialog',
      lacks: undefined,
    },
  ])('follow $name from the library index', ({ code, has, lacks }) => {
    // The page imports just the index; Box or Dialog can enter the set only by way of it. For
    // Nowhere no defining file is found, so the index is followed whole and Dialog comes in.
    const graph = graphOf({ ...library, '/app/src/page.tsx': [code, [`${LIB}/index.mjs`]] });
    const set = [...closure(graph, ['/app/src/page.tsx'], new Map())];
    expect(set).toContain(`${LIB}/${has}/${has}.mjs`);
    if (lacks) expect(set).not.toContain(`${LIB}/${lacks}/${lacks}.mjs`);
  });

  it('follow a name one index takes from another down to the file that defines it', () => {
    const SYS = '/app/node_modules/@mui/system';
    // alpha passes from the styles index to the system index, then through two star exports to
    // colors.mjs. Stack hangs on the same system index and would come in if that were followed
    // whole.
    const graph = graphOf({
      [`${LIB}/styles/index.mjs`]: [
        'export { alpha, darken } from "@mui/system";',
        [`${SYS}/index.mjs`],
      ],
      [`${SYS}/index.mjs`]: [
        'export * from "./colors/index.mjs";\nexport * from "./Stack/index.mjs";',
        [`${SYS}/colors/index.mjs`, `${SYS}/Stack/index.mjs`],
      ],
      [`${SYS}/colors/index.mjs`]: ['export * from "./colors.mjs";', [`${SYS}/colors/colors.mjs`]],
      [`${SYS}/colors/colors.mjs`]: ['export function alpha() {}\nexport function darken() {}', []],
      [`${SYS}/Stack/index.mjs`]: ['export { default } from "./Stack.mjs";', [`${SYS}/Stack/Stack.mjs`]],
      [`${SYS}/Stack/Stack.mjs`]: ['export default function Stack() {}', []],
      '/app/src/page.tsx': ["import { alpha } from '@mui/material/styles';", [`${LIB}/styles/index.mjs`]],
    });
    const set = [...closure(graph, ['/app/src/page.tsx'], new Map())];
    expect(set).toContain(`${SYS}/colors/colors.mjs`);
    expect(set).not.toContain(`${SYS}/Stack/Stack.mjs`);
  });

  it('leave out what an earlier set or the entry took, and what only it imports', () => {
    const graph = graphOf({
      '/app/src/a.ts': ['', ['/app/src/b.ts', '/app/src/c.ts']],
      '/app/src/b.ts': ['', ['/app/src/d.ts']],
      '/app/src/c.ts': ['', []],
      '/app/src/d.ts': ['', []],
    });
    // b.ts is taken, so the walk stops there and never reaches d.ts. The order is that of the
    // visit, which toEqual checks as well.
    expect([...closure(graph, ['/app/src/a.ts'], new Map([['/app/src/b.ts', 'earlier']]))]).toEqual([
      '/app/src/a.ts',
      '/app/src/c.ts',
    ]);
  });

  it.each([
    { name: 'a chain', imports: { 'a.js': ['b.js'], 'b.js': ['c.js'], 'c.js': [] }, cycle: undefined },
    {
      name: 'two chunks importing each other',
      imports: { 'a.js': ['b.js'], 'b.js': ['c.js'], 'c.js': ['b.js'] },
      cycle: ['b.js', 'c.js', 'b.js'],
    },
  ])('find $name', ({ imports, cycle }) => {
    // The type matters: chunkCycle starts only from entries marked as chunks.
    const bundle = Object.fromEntries(
      Object.entries(imports).map(([f, i]) => [f, { type: 'chunk', imports: i }]),
    );
    // a.js leads into the cycle but is no part of it, so the trail is cut at the first b.js, which
    // is repeated at the end to close the chain.
    expect(chunkCycle(bundle)).toEqual(cycle);
  });
});
