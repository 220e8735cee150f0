import type { PrefStore } from '@/_core/common/pref_store';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';

/**
 * The shopper's submitted search terms, newest first, at most ten and each once (exact text:
 * case and blanks count). Memory changes first; the preference store is written after.
 */
export class SearchTermsCtrlNotifier extends Notifier<readonly string[]> {
  static readonly prefKey = 'searchTerms';
  static readonly limit = 10;

  constructor(
    ref: Ref,
    state: StateAtom<readonly string[]>,
    private readonly prefs: PrefStore,
  ) {
    super(ref, state);
  }

  build(): readonly string[] {
    return this.prefs.getStringList(SearchTermsCtrlNotifier.prefKey) ?? [];
  }

  /** Puts `term` first; a term already there moves up, a new one on a full history drops the oldest. */
  async setNewTerm(term: string): Promise<void> {
    if (term.length === 0) return;
    const terms = this.state.filter((t) => t !== term);
    terms.unshift(term);
    await this.write(terms.slice(0, SearchTermsCtrlNotifier.limit));
  }

  async removeTerm(term: string): Promise<void> {
    const terms = [...this.state];
    const at = terms.indexOf(term);
    if (at >= 0) terms.splice(at, 1);
    await this.write(terms);
  }

  /** Forgets every term, at logout: the next shopper on the device must not see them. */
  async clear(): Promise<void> {
    this.setState([]);
    await this.prefs.remove(SearchTermsCtrlNotifier.prefKey);
  }

  private async write(terms: string[]): Promise<void> {
    this.setState(terms);
    await this.prefs.setStringList(SearchTermsCtrlNotifier.prefKey, terms);
  }
}
