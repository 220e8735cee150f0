import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const INDEX = 'virtual:mdi-shards';
const SHARD = `${INDEX}/`;
const RESOLVED = `\0${INDEX}`;

/** The key of an icon in its shard: the set's export name without "mdi", first letter lower. */
const keyOf = (exportName: string) => exportName.charAt(3).toLowerCase() + exportName.slice(4);
/** Icons are split by the first two letters of their key, so a lookup fetches a few KB, not the set. */
export const shardOf = (key: string) => key.slice(0, 2).toLowerCase();

function readSet(): Map<string, Record<string, string>> {
  const set = createRequire(import.meta.url)('@mdi/js') as Record<string, string>;
  const shards = new Map<string, Record<string, string>>();
  for (const [name, path] of Object.entries(set)) {
    if (!name.startsWith('mdi')) continue;
    const key = keyOf(name);
    const shard = shards.get(shardOf(key)) ?? {};
    shard[key] = path;
    shards.set(shardOf(key), shard);
  }
  return shards;
}

/**
 * The Material Design Icons set, looked up by name at run time. The set is 800 KB gzip as one
 * module, and a lookup by a name that comes from the server cannot be tree-shaken; so
 * `virtual:mdi-shards` maps each two-letter shard to a chunk of its own, loaded on demand.
 */
export function iconShards(): Plugin {
  let shards: Map<string, Record<string, string>> | undefined;
  const all = () => (shards ??= readSet());
  return {
    name: 'mdi-shards',
    resolveId: (id) => (id === INDEX || id.startsWith(SHARD) ? `\0${id}` : undefined),
    load(id) {
      if (id === RESOLVED) {
        const entries = [...all().keys()]
          .map((s) => `  ${JSON.stringify(s)}: () => import(${JSON.stringify(SHARD + s)}),`)
          .join('\n');
        return `const shards = {\n${entries}\n};\nexport default shards;\n`;
      }
      if (id.startsWith(`\0${SHARD}`)) {
        const shard = all().get(id.slice(SHARD.length + 1)) ?? {};
        return `export default ${JSON.stringify(shard)};\n`;
      }
      return undefined;
    },
  };
}
