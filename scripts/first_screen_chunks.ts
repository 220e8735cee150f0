import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * The lazily loaded modules that the home fetches before its first section, each one chunk with
 * what it imports, directly or not, that the entry does not load and an earlier set has not
 * taken. Left to itself the bundler splits them by which pages share them, into some fifty
 * chunks of a few hundred bytes, each a request before the first section. Later sets may import
 * earlier ones, never the other way round; the build fails should two chunks import each other,
 * since a module could then run before what it imports.
 */
const FIRST_SCREEN_SETS: ReadonlyArray<{ name: string; roots: readonly string[]; ownOnly?: boolean }> = [
  // The first frame's own modules only: the libraries' folders re-export more than it draws.
  { name: 'home_page', roots: ['src/routes/page/home_page.tsx'], ownOnly: true },
  { name: 'home_body', roots: ['src/routes/page/home_body.tsx'] },
  { name: 'stories_strip', roots: ['src/feature/stories/view/stories_container.tsx'] },
  // The demo's fake marketplace: the worker's client (awaited before the first frame), then its
  // handlers and fixtures (awaited by the first request).
  { name: 'fake_marketplace', roots: ['mock/browser.ts'] },
  {
    name: 'fake_marketplace_data',
    roots: ['mock/handlers.ts', 'mock/demo_reply.ts', 'mock/push/notice_banner.ts'],
  },
];

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[]; code: string | null } | null;
}

const LIBRARY = '@mui/material';
const NAMED_IMPORTS = /import\s*\{([^}]*)\}\s*from\s*["']@mui\/material["']/g;

/**
 * What a module really takes from the component library's index: the folders of the components
 * it names. The index imports every component, so following it would put all of them in the set
 * of the first module that names one; a name that is no component folder keeps the whole index.
 */
function libraryImports(code: string, libraryRoot: string, index: string): string[] {
  const files: string[] = [];
  for (const [, list] of code.matchAll(NAMED_IMPORTS)) {
    for (const part of (list ?? '').split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (!name) continue;
      const file = path.join(libraryRoot, name, 'index.mjs');
      files.push(fs.existsSync(file) ? file : index);
    }
  }
  return files.length ? files : [index];
}

/** `roots` and everything they import statically, minus the modules in `taken`. */
function closure(
  graph: ModuleGraph,
  roots: readonly string[],
  taken: ReadonlyMap<string, string>,
): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id) || taken.has(id)) return;
    const info = graph.getModuleInfo(id);
    if (!info) return;
    seen.add(id);
    for (const dep of info.importedIds) {
      if (!isLibraryIndex(dep)) visit(dep);
      else libraryImports(info.code ?? '', path.dirname(dep), dep).forEach(visit);
    }
  };
  roots.forEach(visit);
  return seen;
}

const isLibraryIndex = (id: string) => id.endsWith(`/node_modules/${LIBRARY}/index.mjs`);

/** Groups what the first screen fetches into one chunk per set of `FIRST_SCREEN_SETS`. */
export function firstScreenChunks(root: string = process.cwd()): Plugin {
  // Module id → the set it joins. What the entry loads stays in the entry (the first group).
  const setOf = new Map<string, string>();
  return {
    name: 'first-screen-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                { name: 'index', tags: ['$initial' as const], priority: 1 },
                ...FIRST_SCREEN_SETS.map(({ name }) => ({
                  name,
                  test: (id: string) => setOf.get(id) === name,
                  // Each set already holds what it alone brings; the entry's modules stay there.
                  includeDependenciesRecursively: false,
                })),
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      const graph = this as unknown as ModuleGraph;
      setOf.clear();
      for (const { name, roots, ownOnly } of FIRST_SCREEN_SETS) {
        const ids = roots.map((r) => path.resolve(root, r)).filter((id) => graph.getModuleInfo(id));
        for (const id of closure(graph, ids, setOf))
          if (!ownOnly || !id.includes('/node_modules/')) setOf.set(id, name);
      }
    },
    generateBundle(_options, bundle) {
      const cycle = chunkCycle(bundle);
      if (cycle)
        this.error(
          `chunks import each other (${cycle.join(' -> ')}): a module would run before what it imports`,
        );
    },
  };
}

/** A chain of chunks that import one another statically, if there is one. */
function chunkCycle(
  bundle: Record<string, { type: string; imports?: readonly string[] }>,
): string[] | undefined {
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string): string[] | undefined => {
    if (state.get(file) === 'done') return undefined;
    if (state.get(file) === 'open') return [...trail.slice(trail.indexOf(file)), file];
    state.set(file, 'open');
    trail.push(file);
    for (const dep of bundle[file]?.imports ?? []) {
      const found = visit(dep);
      if (found) return found;
    }
    trail.pop();
    state.set(file, 'done');
    return undefined;
  };
  for (const [file, chunk] of Object.entries(bundle)) {
    if (chunk.type !== 'chunk') continue;
    const found = visit(file);
    if (found) return found;
  }
  return undefined;
}
