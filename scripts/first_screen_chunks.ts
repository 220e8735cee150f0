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
  // The first frame's own modules only: the library pieces it reaches are the sections' too and
  // come with them, so that the first frame waits for less.
  { name: 'home_page', roots: ['src/routes/page/home_page.tsx'], ownOnly: true },
  { name: 'home_body', roots: ['src/routes/page/home_body.tsx'] },
  // The configuration's loader, which the root starts at once on every first page.
  { name: 'configuration', roots: ['src/feature/settings/provider/settings_ctrl_provider.ts'] },
  // The demo's fake marketplace: the worker's client (awaited before the first frame), then its
  // handlers and fixtures (awaited by the first request).
  { name: 'fake_marketplace', roots: ['mock/browser.ts'] },
  {
    name: 'fake_marketplace_data',
    roots: ['mock/handlers.ts', 'mock/demo_reply.ts', 'mock/push/notice_banner.ts'],
  },
];

export interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[]; code: string | null } | null;
}

/**
 * Indexes that re-export a library piece by piece. Following one whole would put every piece it
 * names in the set of the first module that imports one of them (the component library's index
 * names every component, its styles' index the classes of a dozen components, the helpers' and
 * the style system's indexes every piece they have), so a module's named imports from one are
 * followed to the files that define those names instead.
 */
const INDEXES: ReadonlyArray<{ file: string; spec: string }> = [
  { file: '@mui/material/index.mjs', spec: '@mui/material' },
  { file: '@mui/material/styles/index.mjs', spec: '@mui/material/styles' },
  { file: '@mui/utils/index.mjs', spec: '@mui/utils' },
  { file: '@mui/system/index.mjs', spec: '@mui/system' },
];
const NAMED = /(?:import|export)\s*(?:type\s+)?\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const WHOLE = /(?:import|export)\s*(?:\*|[\w$]+\s*[,{]?[^;"']*?)\s*from\s*["']([^"']+)["']/g;
const STAR = /export\s*\*\s*from\s*["']([^"']+)["']/g;

const indexOf = (id: string) => INDEXES.find(({ file }) => id.endsWith(`/node_modules/${file}`));

/** The names after `as`, or as they stand, of a list of import or export specifiers. */
const namesIn = (list: string, exported: boolean) =>
  list
    .split(',')
    .map((part) =>
      part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/),
    )
    .map((pair) => (exported ? pair.at(-1) : pair[0]) ?? '')
    .filter((name) => name !== '');

/** The module `spec` means when `from` imports it, among `candidates`. */
function resolve(spec: string, from: string, candidates: readonly string[]): string | undefined {
  if (spec.startsWith('.')) return path.resolve(path.dirname(from), spec);
  return candidates
    .filter((id) => id.includes(`/node_modules/${spec}/`))
    .sort((a, b) => a.length - b.length)[0];
}

/**
 * The names that `code` (of module `from`) imports from `index`, or undefined when it takes the
 * index whole (a namespace, a default, a star, or a form not recognised).
 */
function namesTaken(code: string, from: string, index: string, spec: string): string[] | undefined {
  const meansIndex = (s: string) =>
    s === spec || (s.startsWith('.') && path.resolve(path.dirname(from), s) === index);
  const names: string[] = [];
  for (const [, list, s] of code.matchAll(NAMED))
    if (meansIndex(s ?? '')) names.push(...namesIn(list ?? '', false));
  const whole = [...code.replace(NAMED, '').matchAll(WHOLE)].some(([, s]) => meansIndex(s ?? ''));
  return whole || names.length === 0 ? undefined : names;
}

/** The file that `export * from` lines of `file`, followed as deep as they go, take `name` from. */
function starExporting(graph: ModuleGraph, file: string, name: string, depth = 0): string | undefined {
  const info = graph.getModuleInfo(file);
  if (!info?.code || depth > 4) return undefined;
  const exported = new RegExp(`export[^;*]*\\b${name.replace(/\$/g, '\\$')}\\b`);
  for (const [, spec] of info.code.matchAll(STAR)) {
    const star = resolve(spec ?? '', file, info.importedIds);
    if (!star) continue;
    if (exported.test(graph.getModuleInfo(star)?.code ?? '')) return star;
    const deeper = starExporting(graph, star, name, depth + 1);
    if (deeper) return deeper;
  }
  return undefined;
}

/**
 * The files that define `names` for `index`, and the indexes passed through on the way (an
 * index may take a name from another index); undefined when one of them cannot be placed.
 */
function definingFiles(
  graph: ModuleGraph,
  index: string,
  names: readonly string[],
): { files: string[]; through: string[] } | undefined {
  const info = graph.getModuleInfo(index);
  if (!info?.code) return undefined;
  // Exported name → where it comes from and its name there.
  const from = new Map<string, { spec: string; local: string }>();
  for (const [, list, s] of info.code.matchAll(NAMED)) {
    const locals = namesIn(list ?? '', false);
    namesIn(list ?? '', true).forEach((name, i) =>
      from.set(name, { spec: s ?? '', local: locals[i] ?? name }),
    );
  }
  const found = { files: [] as string[], through: [] as string[] };
  for (const name of names) {
    const source = from.get(name);
    const named = source === undefined ? undefined : resolve(source.spec, index, info.importedIds);
    const file = named ?? starExporting(graph, index, name);
    if (!file) return undefined;
    const inner = source && named && indexOf(file) ? definingFiles(graph, file, [source.local]) : undefined;
    if (inner) {
      found.files.push(...inner.files);
      found.through.push(file, ...inner.through);
    } else found.files.push(file);
  }
  return found;
}

/** `roots` and everything they import statically, minus the modules in `taken`. */
export function closure(
  graph: ModuleGraph,
  roots: readonly string[],
  taken: ReadonlyMap<string, string>,
): Set<string> {
  const seen = new Set<string>();
  // Indexes met only through named imports: in the set, their other pieces not followed.
  const passed = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id) || taken.has(id)) return;
    const info = graph.getModuleInfo(id);
    if (!info) return;
    seen.add(id);
    for (const dep of info.importedIds) {
      const index = indexOf(dep);
      const names = index && namesTaken(info.code ?? '', id, dep, index.spec);
      const found = names && definingFiles(graph, dep, names);
      if (!found) {
        visit(dep);
        continue;
      }
      for (const through of [dep, ...found.through]) if (!taken.has(through)) passed.add(through);
      found.files.forEach(visit);
    }
  };
  roots.forEach(visit);
  return new Set([...seen, ...passed]);
}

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
export function chunkCycle(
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
