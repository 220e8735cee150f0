import { createContext, use } from 'react';
import { canonicalizedLocale, Locale } from './locale';
import type { UnshownKey } from './message_keys';
import type { EnglishTable } from './message_lookup';
import { messageLookup } from './message_state';
import { englishTable } from './messages_all';

type English = EnglishTable['messages'];
type FixedKey = { [K in keyof English]: English[K] extends string ? K : never }[keyof English];

/** The keys of the texts screens show without arguments; each is an accessor of `TR`. */
export type TextKey = Exclude<FixedKey, UnshownKey>;

/**
 * The user-interface texts in the current language. Each key is an accessor; the six messages
 * with arguments are methods. A text the language lacks shows in English.
 */
export type TR = { readonly [K in TextKey]: string } & {
  deliveryDuration(duration: string): string;
  enterFieldName(fieldName: string): string;
  packageStatusName(status: string): string;
  packageWasStatusOn(statusName: string): string;
  withdrawAmountIn(currencyName: string): string;
  switch_seller_message(cartSeller: string, newSeller: string): string;
};

// Every catalogue shares these accessors; they hold nothing and read the language of the moment.
const accessors: object = {};
for (const [key, entry] of Object.entries(englishTable.messages)) {
  if (typeof entry === 'string') {
    Object.defineProperty(accessors, key, {
      get: () => messageLookup.lookup(entry, key, []),
      enumerable: true,
    });
  } else {
    const place = entry as (...args: string[]) => string;
    Object.defineProperty(accessors, key, {
      value: (...args: string[]) => messageLookup.lookup(place(...args), key, args),
      enumerable: true,
    });
  }
}

const newCatalogue = (): TR => Object.create(accessors) as TR;

let current = newCatalogue();
let latestLoad = 0;

/** What a text scope hands its views: the catalogue and the locale it was loaded for. */
export interface TrScopeValue {
  readonly tr: TR;
  readonly locale: Locale;
}

export const TrScopeContext = createContext<TrScopeValue | null>(null);

/** The catalogue of the nearest text scope; throws without one. Call it while rendering. */
function useTR(): TR {
  const scope = use(TrScopeContext);
  if (!scope) throw new Error('TR.of needs a TrScope above the view');
  return scope.tr;
}

/** The catalogue of the nearest text scope, or null without one. Call it while rendering. */
function useMaybeTR(): TR | null {
  return use(TrScopeContext)?.tr ?? null;
}

export const TR = {
  /** The catalogue of the latest load, for code outside the view tree. */
  get current(): TR {
    return current;
  },

  /**
   * Makes the locale's language current, loading its table the first time. When loads overlap,
   * the latest one decides the language, whatever order the tables arrive in.
   */
  async load(locale: Locale): Promise<TR> {
    const mine = ++latestLoad;
    const name = canonicalizedLocale(Locale.nameOf(locale));
    await messageLookup.initializeMessages(name);
    const tr = newCatalogue();
    if (mine === latestLoad) {
      messageLookup.currentLocaleName = name;
      current = tr;
    }
    return tr;
  },

  /**
   * Makes the locale's language current at once when its table is loaded already (English
   * always is); null when `load` has to fetch it first.
   */
  loadNow(locale: Locale): TR | null {
    const name = canonicalizedLocale(Locale.nameOf(locale));
    if (!messageLookup.isLoaded(name)) return null;
    latestLoad++;
    messageLookup.currentLocaleName = name;
    current = newCatalogue();
    return current;
  },

  /** The locale name that texts, dates and numbers follow now. */
  get localeName(): string {
    return messageLookup.currentLocaleName;
  },

  of: useTR,
  maybeOf: useMaybeTR,
};
