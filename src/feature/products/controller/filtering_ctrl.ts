import type { Failure } from '@/_core/common/failure';
import { Toaster } from '@/_core/common/toast';
import { failureOf } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import type { AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { ProductsRepo } from '@/feature/products/repository/products_repo';
import type { PaginationProvidingRepo } from '@/feature/products/repository/pagination_providing_repo';
import type { ApiResponse } from '@/models/base/api_res_model';
import type { PagedItem } from '@/models/base/paged_item';
import { HomeResponseData } from '@/models/home/home_response_data';
import { isProductSection } from '@/models/home/product_sections';
import type { PaginationInfo } from '@/models/misc/pagination';
import type { BrandData } from '@/models/product/brand_models';
import type { CategoriesData } from '@/models/product/category_models';
import type { DigitalProduct } from '@/models/product/digital_product_models';
import type { ProductsData } from '@/models/product/product_models';
import {
  ProductFilteringState as S,
  type ListItems,
  type ProductFilteringState,
} from '@/models/state/product_filtering_state';
import type { SortType } from '@/models/state/sort_type';
import { digitalProductFilter, orderedBounds, productFilter, searchParse } from './list_filters';

/** Which list a page shows: its search text and its type ("all", "search", "digital_product" or a home section). */
export interface ListKey {
  readonly query: string | null;
  readonly type: string | null;
}

/** Where a list's items come from besides the server: the home page's stored sections. */
export interface ListSources {
  readonly products: ProductsRepo;
  /** The product search of the search dialog. */
  readonly search: { searchProduct(text: string): Promise<Result<ApiResponse<PagedItem<ProductsData>>>> };
  readonly pages: PaginationProvidingRepo;
  /** The stored first page of a home product section; none for a key that names none. */
  readonly section: (type: string) => PagedItem<ProductsData> | null;
  readonly digital: () => PagedItem<DigitalProduct>;
}

interface Loaded {
  readonly products: ListItems;
  readonly pagination: PaginationInfo | null;
}

const regular = (page: PagedItem<ProductsData>): Loaded => ({
  products: { kind: 'regular', items: page.data },
  pagination: page.pagination,
});

/**
 * One product list: its items, its filters and its page links. Only the latest load may show
 * its items, so a search typed on meanwhile replaces an older one that lands late; the filters
 * chosen meanwhile are kept, whatever the load brings.
 */
export class FilteringCtrlZNotifier extends Notifier<AsyncState<ProductFilteringState>> {
  private value: ProductFilteringState = S.empty;
  private generation = 0;
  private disposed = false;

  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<ProductFilteringState>>,
    readonly key: ListKey,
    private readonly sources: ListSources,
  ) {
    super(ref, state);
  }

  build(): AsyncState<ProductFilteringState> {
    return AsyncValue.data(S.empty);
  }

  override onBuilt(): void {
    void this.show(this.key.query);
  }

  override dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  /** Loads the list again, then applies the name, the order, the category, the brand and the bounds. */
  filter(query: string): Promise<void> {
    return this.show(query, (loaded, s) =>
      loaded.products.kind === 'regular'
        ? { kind: 'regular', items: productFilter(loaded.products.items, query, s) }
        : { kind: 'digital', items: digitalProductFilter(loaded.products.items, query, s) },
    );
  }

  /** Loads the list for the text without blanks and in lower case and keeps the names that hold it. */
  search(text: string): Promise<void> {
    if (text === '') return this.reset();
    const wanted = searchParse(text);
    const keep = <T extends { name: string }>(items: readonly T[]) =>
      items.filter((p) => searchParse(p.name).includes(wanted));
    return this.show(wanted, (loaded) =>
      loaded.products.kind === 'regular'
        ? { kind: 'regular', items: keep(loaded.products.items) }
        : { kind: 'digital', items: keep(loaded.products.items) },
    );
  }

  setBrand(brand: BrandData): void {
    this.change({ brand });
  }

  setCategory(category: CategoriesData): void {
    this.change({ category });
  }

  setSortType(sortType: SortType): void {
    this.change({ sortType });
  }

  setMin(min: string): void {
    this.change({ min });
  }

  setMax(max: string): void {
    this.change({ max });
  }

  /** The filters back to their defaults and the list as it opened. */
  reset(): Promise<void> {
    this.value = S.empty;
    return this.show(this.key.query);
  }

  nextPage(): Promise<void> {
    return this.turn(this.value.pagination?.nextPageUrl);
  }

  previousPage(): Promise<void> {
    return this.turn(this.value.pagination?.prevPageUrl);
  }

  private change(fields: Parameters<typeof S.copyWith>[1]): void {
    this.value = S.copyWith(this.value, fields);
    const s = this.state;
    if (s.kind === 'data') this.setState(AsyncValue.data(this.value));
    else if (s.kind === 'loading') this.setState(AsyncValue.loading(this.value));
  }

  private async show(
    query: string | null,
    refine?: (loaded: Loaded, s: ProductFilteringState) => ListItems,
  ): Promise<void> {
    const mine = ++this.generation;
    if (refine) this.value = S.copyWith(this.value, orderedBounds(this.value.min, this.value.max));
    let loaded: Result<Loaded>;
    try {
      loaded = await this.items(query, mine);
    } catch (e) {
      loaded = { ok: false, failure: failureOf(e) };
    }
    if (mine !== this.generation) return;
    if (!loaded.ok) return this.fail(loaded.failure);
    const { products, pagination } = loaded.value;
    this.value = { ...this.value, products, pagination };
    if (refine) this.value = S.withItems(this.value, refine(loaded.value, this.value));
    this.setState(AsyncValue.data(this.value));
  }

  /** The first page of the list's items, by its type; a stored section is there without a request. */
  private async items(query: string | null, mine: number): Promise<Result<Loaded>> {
    const type = this.key.type ?? '';
    const ok = (l: Loaded): Result<Loaded> => ({ ok: true, value: l });
    if (type === 'digital_product') {
      const page = this.sources.digital();
      return ok({ products: { kind: 'digital', items: page.data }, pagination: page.pagination });
    }
    if (type === 'search' && query === null) return ok(this.value);
    if (type === 'search' || type === 'all') {
      this.loading(mine);
      const s = this.value;
      const reply =
        type === 'search'
          ? await this.sources.search.searchProduct(query ?? '')
          : await this.sources.products.getAllProduct(query ?? '', {
              brandUid: s.brand?.uid,
              categoryUid: s.category?.uid,
              min: s.min,
              max: s.max,
              sort: s.sortType,
            });
      return reply.ok ? ok(regular(reply.value.data)) : reply;
    }
    const page = this.sources.section(type);
    return ok(page ? regular(page) : { products: { kind: 'regular', items: [] }, pagination: null });
  }

  private loading(mine: number): void {
    if (mine === this.generation && !this.disposed) this.setState(AsyncValue.loading(this.value));
  }

  private fail(failure: Failure): void {
    this.setState(AsyncValue.error(failure, this.value));
  }

  /**
   * Shows the page behind a link in place of the shown one, unfiltered. A page that cannot be
   * fetched leaves the shown page as it was and says why.
   */
  private async turn(link: string | null | undefined): Promise<void> {
    if (!link || this.state.kind !== 'data') return;
    const mine = ++this.generation;
    this.setState(AsyncValue.loading(this.value));
    const page = await this.linked(link);
    if (mine !== this.generation) return;
    if (!page.ok) {
      this.setState(AsyncValue.data(this.value));
      Toaster.showError(page.failure);
      return;
    }
    this.value = { ...this.value, ...page.value };
    this.setState(AsyncValue.data(this.value));
  }

  private async linked(link: string): Promise<Result<Loaded>> {
    const type = this.key.type ?? '';
    if (type === 'search' || type === 'all') {
      const reply = await this.sources.pages.paginatedProductFromUrl(link);
      return reply.ok ? { ok: true, value: regular(reply.value.data) } : reply;
    }
    const reply = await this.sources.pages.pageFromHome(link);
    if (!reply.ok) return reply;
    const home = reply.value.data;
    if (type === 'digital_product') {
      return {
        ok: true,
        value: {
          products: { kind: 'digital', items: home.digitalProduct.data },
          pagination: home.digitalProduct.pagination,
        },
      };
    }
    if (!isProductSection(type))
      return { ok: false, failure: failureOf(new Error(`The list "${type}" has no pages`)) };
    return {
      ok: true,
      value: regular(HomeResponseData.mappedForPaging(home, type) as PagedItem<ProductsData>),
    };
  }
}
