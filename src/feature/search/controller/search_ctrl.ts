import { Toaster } from '@/_core/common/toast';
import { TR } from '@/_core/l10n/tr';
import { AsyncValue } from '@/_core/state/async_value';
import type { AsyncState } from '@/_core/state/async_notifier';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { SearchRepo } from '@/feature/search/repository/search_repo';
import type { ProductsData } from '@/models/product/product_models';


/**
 * The products found for the text typed last. Every change of the text sends its own request;
 * only the reply to the latest one is shown, so a slow reply to an older text never replaces it.
 */
export class SearchCtrlNotifier extends Notifier<AsyncState<readonly ProductsData[]>> {
  private generation = 0;
  private lastText = '';

  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<readonly ProductsData[]>>,
    private readonly repo: SearchRepo,
  ) {
    super(ref, state);
  }

  build(): AsyncState<readonly ProductsData[]> {
    return AsyncValue.data([]);
  }

  /** An empty text searches nothing and leaves the shown results; a text of blanks is searched. */
  async search(text: string): Promise<void> {
    if (text.length === 0) {
      Toaster.showInfo(TR.current.nothingToSearch);
      return;
    }
    const mine = ++this.generation;
    this.lastText = text;
    this.setState(AsyncValue.loading());
    const result = await this.repo.searchProduct(text);
    if (mine !== this.generation) return;
    this.setState(result.ok ? AsyncValue.data(result.value.data.data) : AsyncValue.error(result.failure));
  }

  /** Searches the latest text again (the retry of the error view). */
  retry(): Promise<void> {
    return this.search(this.lastText);
  }

  /** No results; a reply still on its way is dropped. */
  clear(): void {
    this.generation++;
    this.setState(AsyncValue.data([]));
  }
}
