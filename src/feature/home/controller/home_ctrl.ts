import { talk } from '@/_core/common/logger';
import type { PrefStore } from '@/_core/common/pref_store';
import { type AsyncState, AsyncNotifier, type ReloadOptions } from '@/_core/state/async_notifier';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import { Result } from '@/_core/common/result';
import { yieldToPage } from '@/_core/common/yield_to_page';
import { PagedItem } from '@/models/base/paged_item';
import { CampaignModel } from '@/models/campaign/campaign_model';
import type { HomeResponseData } from '@/models/home/home_response_data';
import { BrandData } from '@/models/product/brand_models';
import { CategoriesData } from '@/models/product/category_models';
import { DigitalProduct } from '@/models/product/digital_product_models';
import { FlashDeal } from '@/models/product/flash_deal';
import { ProductsData } from '@/models/product/product_models';
import { StoreModel } from '@/models/seller/store_model';
import type { HomeRepo } from '@/feature/home/repository/home_repo';
import { FIRST_BANNER_PREF, preloadBanner } from './first_banner';

/** What the home load reaches beyond its own reply: the login, the dashboard, the configuration and the cached lists. */
export interface HomeDeps {
  readonly isLoggedIn: () => boolean;
  /** Calls `onChange` at every login or logout; returns the unsubscribe function. */
  readonly onLoginChange: (onChange: () => void) => () => void;
  /** Creates the dashboard (logged in) and the configuration notifiers, which start their loads. */
  readonly startOthers: (loggedIn: boolean) => void;
  readonly reloadDash: () => Promise<void>;
  readonly reloadSettings: () => Promise<void>;
  /** Called after each cache key is written (or removed), so that its reader reads it again. */
  readonly written: (key: HomePrefKey) => void;
}

/** A cached page: each item is the JSON text of its own map. */
export function pagedText<T>(page: PagedItem<T>, toJson: (item: T) => string): string {
  return PagedItem.toJson(page, toJson);
}

export interface HomeReloadOptions extends ReloadOptions {
  /** Also reload the dashboard (when logged in) and the configuration; on by default. */
  readonly reloadOthers?: boolean;
}

/**
 * The home reply. Each successful load becomes the state at once and is then cached, section by
 * section, for the catalogue lists; a failed load leaves the cached copies as they were.
 */
export class HomeCtrlNotifier extends AsyncNotifier<HomeResponseData> {
  private unlisten: (() => void) | undefined;
  /** Counts the cache writes begun: a write given way to a newer one stops. */
  private writes = 0;

  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<HomeResponseData>>,
    private readonly repo: HomeRepo,
    private readonly prefs: PrefStore,
    private readonly deps: HomeDeps,
  ) {
    super(ref, state);
  }

  override onBuilt(): Promise<void> {
    // A login or logout after a loaded home fetches it again.
    this.unlisten = this.deps.onLoginChange(() => {
      if (this.state.kind === 'data') void super.reload({ keepPrevious: false });
    });
    return super.reload({ keepPrevious: false });
  }

  override dispose(): void {
    this.unlisten?.();
    super.dispose();
  }

  protected async load(): Promise<Result<HomeResponseData>> {
    return Result.map(await this.repo.getStartUpData(), (reply) => reply.data);
  }

  /** The caches follow the latest home reply only; the dashboard and configuration start with it. */
  protected override commit(data: HomeResponseData): void {
    // Asked for now, not once its section is drawn: a first start has no stored banner to fetch.
    preloadBanner(data.banners.data[0]?.bgImage);
    void this.setHomeState(data).catch((e: unknown) =>
      talk().ex(e, undefined, 'The home sections could not be cached'),
    );
    this.deps.startOthers(this.deps.isLoggedIn());
  }

  /** Loads the home reply, then (unless told not to) the dashboard when logged in and the configuration. */
  override async reload({ reloadOthers = true, keepPrevious = false }: HomeReloadOptions = {}): Promise<void> {
    await super.reload({ keepPrevious });
    if (!reloadOthers) return;
    if (this.deps.isLoggedIn()) await this.deps.reloadDash();
    await this.deps.reloadSettings();
  }

  /**
   * Writes the home caches in their fixed order, each write done before the next. The page gets a
   * turn before each one (each turns a whole list into text); when a newer reply has begun writing
   * meanwhile, this one stops there, so that the caches never mix two replies.
   */
  async setHomeState(data: HomeResponseData): Promise<void> {
    const mine = ++this.writes;
    for (const [write, key] of this.homeWrites(data)) {
      await yieldToPage();
      if (mine !== this.writes) return;
      await write();
      if (key) this.deps.written(key);
    }
  }

  /** Each cache write of a reply, with the key whose reader reads it again afterwards. */
  private homeWrites(data: HomeResponseData): [() => Promise<unknown>, HomePrefKey?][] {
    const p = this.prefs;
    const paged =
      <T>(key: HomePrefKey, page: PagedItem<T>, toJson: (item: T) => string) =>
      () =>
        p.setString(key, pagedText(page, toJson));
    // Read at the next start, before the home's code comes, to fetch the largest picture first.
    const banner = data.banners.data[0]?.bgImage ?? '';
    return [
      [
        () => p.setStringList(HOME_PREFS.categories, data.categories.data.map(CategoriesData.toJson)),
        HOME_PREFS.categories,
      ],
      [() => p.setStringList(HOME_PREFS.brands, data.brands.data.map(BrandData.toJson)), HOME_PREFS.brands],
      // No deal in the reply: the stored one has ended or was withdrawn, so it must not be shown.
      [
        () =>
          data.flashDeals
            ? p.setString(HOME_PREFS.flashDeals, FlashDeal.toJson(data.flashDeals))
            : p.remove(HOME_PREFS.flashDeals),
        HOME_PREFS.flashDeals,
      ],
      [paged(HOME_PREFS.newArrival, data.newArrival, ProductsData.toJson)],
      [paged(HOME_PREFS.todayDeals, data.todayDeals, ProductsData.toJson)],
      [paged(HOME_PREFS.bestSelling, data.bestSelling, ProductsData.toJson)],
      [paged(HOME_PREFS.digitalProduct, data.digitalProduct, DigitalProduct.toJson)],
      [
        paged(HOME_PREFS.suggestedProducts, data.suggestedProducts, ProductsData.toJson),
        HOME_PREFS.suggestedProducts,
      ],
      [paged(HOME_PREFS.shops, data.shops, StoreModel.toJson), HOME_PREFS.shops],
      [paged(HOME_PREFS.campaigns, data.campaigns, CampaignModel.toJson), HOME_PREFS.campaigns],
      [() => (banner ? p.setString(FIRST_BANNER_PREF, banner) : p.remove(FIRST_BANNER_PREF))],
    ];
  }
}

/** The preference keys of the home caches; their readers are the catalogue lists. */
export const HOME_PREFS = {
  categories: 'categories',
  brands: 'brands',
  flashDeals: 'flash_deals',
  newArrival: 'new_arrival',
  todayDeals: 'today_deals',
  bestSelling: 'best_selling',
  digitalProduct: 'digital_product',
  suggestedProducts: 'suggested_products',
  shops: 'shops',
  campaigns: 'campaigns',
} as const;

export type HomePrefKey = (typeof HOME_PREFS)[keyof typeof HOME_PREFS];
