import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, JsonReadError, kindOf } from '@/_core/extensions/value_rules';

/** A name given in several languages: language code to name. */
export type NameMap = Readonly<Record<string, string | null>>;

export const NameMap = {
  /** Reads an object whose values are texts or null. */
  fromValue(value: unknown, what: string): NameMap {
    const map = asObject(value, what);
    for (const [code, name] of Object.entries(map)) {
      if (name !== null && typeof name !== 'string') {
        throw new JsonReadError(
          `Expected "${what}.${code}" to be a text or null, but it was ${kindOf(name)}`,
        );
      }
    }
    return { ...(map as Record<string, string | null>) };
  },

  /** The name in `lang` (the API language), else the first name given, else "N/A". */
  shown(names: NameMap, lang: string | null): string {
    const own = lang !== null && Object.hasOwn(names, lang) ? names[lang] : null;
    if (own != null) return own;
    return (MapEx.firstNoneNull(names as JsonMap) as string | null) ?? 'N/A';
  },
};
