import fc from 'fast-check';
import type { JsonMap } from '@/_core/extensions/helper_extension';

/**
 * Objects for a reader's property test: random JSON, the reader's own keys with random values,
 * and the fixture `seed` with one member replaced.
 */
export function readerInputs(seed: JsonMap): fc.Arbitrary<JsonMap> {
  const keys = Object.keys(seed);
  const anyObject = fc
    .jsonValue()
    .map((v) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? v : { data: v }));
  const ownKeys = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 3 }));
  const mutated = fc
    .tuple(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 3 }))
    .map(([key, value]) => Object.fromEntries([...Object.entries(seed), [key, value]]));
  return fc.oneof(anyObject, ownKeys, mutated) as fc.Arbitrary<JsonMap>;
}
