import { talk } from '@/_core/common/logger';
import { candidateNames, canonicalizedLocale } from './locale';
import type { MessageEntry, MessageLookup } from './message_lookup';
import { englishTable, TABLE_LOADERS, type TableLoader } from './messages_all';

function textOf(entry: MessageEntry | undefined, english: string, args: readonly string[]): string {
  if (entry === undefined) return english;
  return typeof entry === 'string' ? entry : entry(...args);
}

/** Before any language was loaded, texts are looked up as if the device spoke US English. */
const DEFAULT_LOCALE_NAME = 'en_US';

/**
 * Which language the texts are in, and the tables loaded so far. It is one for the whole app
 * because texts are read outside the view tree too (toasts, notifiers, the money formatter).
 */
export class MessageLookupState {
  private localeName: string | undefined;
  private readonly tables = new Map<string, MessageLookup>();
  private last: { name: string; table: MessageLookup | undefined } | undefined;

  /** `preloaded` tables ship with the app and are registered from the start. */
  constructor(
    private readonly loaders: Readonly<Record<string, TableLoader>>,
    private readonly preloaded: Readonly<Record<string, MessageLookup>> = {},
  ) {
    this.registerPreloaded();
  }

  /** The locale name that texts, dates and numbers follow. */
  get currentLocaleName(): string {
    this.localeName ??= DEFAULT_LOCALE_NAME;
    return this.localeName;
  }

  set currentLocaleName(name: string) {
    this.localeName = name;
  }

  /**
   * Loads and registers the table of a locale name. False when the app has no table for it, or
   * when its table could not be fetched (the texts then stay English; a later call tries again).
   */
  async initializeMessages(name: string): Promise<boolean> {
    const code = this.codeOf(name);
    if (code === undefined) return false;
    if (this.tables.has(code)) return true;
    const load = this.loaders[code];
    if (!load) return false;
    let table: MessageLookup;
    try {
      table = await load();
    } catch (error) {
      talk().ex(error, undefined, `The ${code} texts could not be loaded`);
      return false;
    }
    this.register(code, table);
    return true;
  }

  /** Whether the table of a locale name is registered already, so no load has to wait. */
  isLoaded(name: string): boolean {
    const code = this.codeOf(name);
    return code !== undefined && this.tables.has(code);
  }

  /** The text of a key in the current language; `english` when its table lacks the key. */
  lookup(english: string, key: string, args: readonly string[]): string {
    return textOf(this.currentTable()?.messages[key], english, args);
  }

  /** The same for a label, from the table's labels. */
  lookupLabel(english: string, key: string, args: readonly string[]): string {
    return textOf(this.currentTable()?.labels?.[key], english, args);
  }

  /** For tests: back to the first start, only the tables that ship with the app. */
  reset(): void {
    this.localeName = undefined;
    this.tables.clear();
    this.registerPreloaded();
  }

  private currentTable(): MessageLookup | undefined {
    const name = this.currentLocaleName;
    if (this.last?.name !== name) {
      const resolved = candidateNames(name).find((n) => this.tables.has(n)) ?? name;
      this.last = { name, table: this.tables.get(resolved) };
    }
    return this.last.table;
  }

  private codeOf(name: string): string | undefined {
    return candidateNames(name).find((n) => Object.hasOwn(this.loaders, n));
  }

  private register(code: string, table: MessageLookup): void {
    this.tables.set(code, table);
    this.tables.set(canonicalizedLocale(code), table);
    this.last = undefined;
  }

  private registerPreloaded(): void {
    this.last = undefined;
    for (const [code, table] of Object.entries(this.preloaded)) this.register(code, table);
  }
}

export const messageLookup = new MessageLookupState(TABLE_LOADERS, { en: englishTable });
