/**
 * A family keyed by the key object itself, not by its value: two equal records are two members.
 * For state that belongs to one run of something (a started payment), so that each run starts
 * afresh; a member goes when its key is no longer held anywhere.
 */
export function identityFamily<K extends object, P>(create: (key: K) => P): (key: K) => P {
  const members = new WeakMap<K, P>();
  return (key) => {
    let member = members.get(key);
    if (member === undefined) {
      member = create(key);
      members.set(key, member);
    }
    return member;
  };
}
