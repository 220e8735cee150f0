import type { ArgumentKey, EnglishOnlyKey, MessageKey, TranslatedKey } from './message_keys';

/** A message of a table: a fixed text, or a function that places its text arguments. */
export type MessageEntry = string | ((...args: string[]) => string);

/** The message table of one language, as the lookup sees it. */
export interface MessageLookup {
  /** The language code. */
  readonly localeName: string;
  /** Whether every translated key is in the table; the table checks then demand all of them. */
  readonly complete: boolean;
  readonly messages: Readonly<Record<string, MessageEntry | undefined>>;
  /** The language's labels (texts the message set lacks), loaded with its messages. */
  readonly labels?: Readonly<Record<string, MessageEntry | undefined>>;
}

type EntryOf<K extends MessageKey> = K extends ArgumentKey
  ? (arg: string) => string
  : K extends 'switch_seller_message'
    ? (cartSeller: string, newSeller: string) => string
    : string;

/** The English table: every key, each with the shape its accessor calls. */
export interface EnglishTable extends MessageLookup {
  readonly localeName: 'en';
  readonly messages: { readonly [K in MessageKey]: EntryOf<K> };
}

/**
 * The table of another language. A key it lacks shows in English, so a table may be partial
 * until it is marked `complete`; English-only keys are not allowed in it.
 */
export interface TranslationTable extends MessageLookup {
  readonly messages: { readonly [K in TranslatedKey]?: EntryOf<K> } & {
    readonly [K in EnglishOnlyKey]?: never;
  };
}
