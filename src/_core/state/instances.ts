// The per-store instances (notifiers, repositories, clients), keyed by their provider. Only the
// state layer makes, finds and drops them; features reach them through their providers.
const tables = new WeakMap<object, Map<object, unknown>>();

function tableOf(owner: object): Map<object, unknown> {
  let table = tables.get(owner);
  if (!table) {
    table = new Map();
    tables.set(owner, table);
  }
  return table;
}

export const Instances = {
  /** The instance for `key` if one was made. */
  existing<T>(owner: object, key: object): T | undefined {
    return tableOf(owner).get(key) as T | undefined;
  },

  /** The instance for `key`, made by `make` on first use. */
  of<T>(owner: object, key: object, make: () => T): T {
    const table = tableOf(owner);
    if (!table.has(key)) table.set(key, make());
    return table.get(key) as T;
  },

  put<T>(owner: object, key: object, value: T): T {
    tableOf(owner).set(key, value);
    return value;
  },

  drop(owner: object, key: object): void {
    tableOf(owner).delete(key);
  },
};
