import { createContext, use } from 'react';
import { canonicalizedLocale, Locale } from './locale';
import type { EnglishLabels, LabelKey } from './label_table';
import type { MessageKey, UnshownKey } from './message_keys';
import type { EnglishTable } from './message_lookup';
import { messageLookup } from './message_state';
import { englishTable } from './messages_all';

type English = EnglishTable['messages'];
type FixedKey = { [K in keyof English]: English[K] extends string ? K : never }[keyof English];

/** The keys of the texts screens show without arguments; each is an accessor of `TR`. */
export type TextKey = Exclude<FixedKey, UnshownKey>;

/** A label and a message of the same name would shadow each other. */
const labelsKeepTheirOwnNames: [LabelKey & MessageKey] extends [never] ? true : false = true;
void labelsKeepTheirOwnNames;

/**
 * The user-interface texts in the current language. Each key is an accessor; the six messages
 * with arguments are methods. The labels (texts outside the message set, screen-reader labels
 * among them) are accessors of the same catalogue. A text the language lacks shows in English.
 */
export type TR = { readonly [K in TextKey]: string } & { readonly [K in LabelKey]: EnglishLabels[K] } & {
  deliveryDuration(duration: string): string;
  enterFieldName(fieldName: string): string;
  packageStatusName(status: string): string;
  packageWasStatusOn(statusName: string): string;
  withdrawAmountIn(currencyName: string): string;
  switch_seller_message(cartSeller: string, newSeller: string): string;
};

type Lookup = (english: string, key: string, args: readonly string[]) => string;

/** One accessor per English entry: a getter for a text, a method for a message with arguments. */
function defineAccessors(target: object, english: object, lookup: Lookup): void {
  for (const [key, entry] of Object.entries(english)) {
    if (typeof entry === 'string') {
      Object.defineProperty(target, key, { get: () => lookup(entry, key, []), enumerable: true });
    } else {
      const place = entry as (...args: string[]) => string;
      Object.defineProperty(target, key, {
        value: (...args: string[]) => lookup(place(...args), key, args),
        enumerable: true,
      });
    }
  }
}

// Every catalogue shares these accessors; they hold nothing and read the language of the moment.
const accessors: object = {};
defineAccessors(accessors, englishTable.messages, (e, k, a) => messageLookup.lookup(e, k, a));
defineAccessors(accessors, englishTable.labels, (e, k, a) => messageLookup.lookupLabel(e, k, a));

const newCatalogue = (): TR => Object.create(accessors) as TR;

let current = newCatalogue();
let latestLoad = 0;

/** What a text scope hands its views: the catalogue and the locale it was loaded for. */
export interface TrScopeValue {
  readonly tr: TR;
  readonly locale: Locale;
}

export const TrScopeContext = createContext<TrScopeValue | null>(null);

/**
 * The texts of the view: the catalogue of the nearest text scope, which renders the view again
 * when the language changes. Outside a scope (a widget rendered on its own) it gives the texts
 * of the latest load, or throws when `required`. The hook every view and widget takes its words
 * from, screen-reader labels included.
 */
export function useTexts(options: { required?: boolean } = {}): TR {
  const scope = use(TrScopeContext);
  if (scope) return scope.tr;
  if (options.required) throw new Error('TR.of needs a TrScope above the view');
  return current;
}

/** `useTexts` that throws without a text scope. */
function useRequiredTexts(): TR {
  return useTexts({ required: true });
}

/** `useTexts`, or null without a text scope. */
function useTextsOrNull(): TR | null {
  const tr = useTexts();
  return use(TrScopeContext) ? tr : null;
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

  /** `useTexts` under the name the text code knows; throws without a text scope. */
  of: useRequiredTexts,
  /** `useTexts`, or null without a text scope. */
  maybeOf: useTextsOrNull,
};
