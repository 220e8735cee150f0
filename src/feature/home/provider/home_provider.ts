import { afterFirstScreen } from '@/_core/common/after_first_screen';
import { dioClientOf, prefsOf, repoProvider } from '@/_core/network/repo_provider';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import { notifierProvider, type StateAtom } from '@/_core/state/notifier';
import type { Result } from '@/_core/common/result';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { HOME_PREFS, HomeCtrlNotifier, type HomePrefKey } from '@/feature/home/controller/home_ctrl';
import { HomeRepo } from '@/feature/home/repository/home_repo';
import { SectionVisibility } from '@/models/home/section_visibility';
import type { Invalidatable, Ref } from '@/_core/state/ref';

/** The home requests of a store. */
export const homeRepoProvider = repoProvider((ref) => new HomeRepo(dioClientOf(ref)));

class SectionVisibilityNotifier extends AsyncNotifier<SectionVisibility> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<SectionVisibility>>,
    private readonly repo: HomeRepo,
  ) {
    super(ref, state);
  }
  protected load(): Promise<Result<SectionVisibility>> {
    return this.repo.getSectionVisibility();
  }
}

/** The home sections' switches, fetched once per run when first read; never invalidated. */
export const sectionVisibilityProvider = notifierProvider(
  (ref, state) => new SectionVisibilityNotifier(ref, state, homeRepoProvider.of(ref)),
);

/** The switches to apply: every section shown while they load and when they failed. */
export function visibilityOf(state: AsyncState<SectionVisibility>): SectionVisibility {
  return AsyncValue.valueOf(state) ?? SectionVisibility.allShown;
}

// The readers of the home caches, the dashboard and the configuration are fetched once the first
// screen is drawn, never with the home's own code: that screen shows none of them.
const lists = {
  categories: () => import('@/feature/categories/provider/category_provider').then((m) => [m.categoryListProvider]),
  brands: () => import('@/feature/brands/provider/brand_provider').then((m) => [m.brandListProvider]),
  flashDeals: () => import('@/feature/flash_deals/provider/flash_deal_provider').then((m) => [m.flashDealProvider]),
  shops: () => import('@/feature/store/providers/store_providers').then((m) => [m.storeListProvider]),
  campaigns: () => import('@/feature/campaign/provider/campaign_provider').then((m) => [m.campaignListProvider]),
  // The product sections and the digital products are all written by then.
  products: () =>
    import('@/feature/products/provider/product_list_provider').then((m) => [
      m.productListProvider,
      m.digitalProductListProvider,
    ]),
};
const dashboard = () => import('@/feature/user_dash/provider/user_dash_provider').then((m) => m.userDashCtrlProvider);
const configuration = () =>
  import('@/feature/settings/provider/settings_ctrl_provider').then((m) => m.settingsCtrlProvider);

const READERS: Partial<Record<HomePrefKey, () => Promise<readonly Invalidatable[]>>> = {
  [HOME_PREFS.categories]: lists.categories,
  [HOME_PREFS.brands]: lists.brands,
  [HOME_PREFS.flashDeals]: lists.flashDeals,
  [HOME_PREFS.shops]: lists.shops,
  [HOME_PREFS.campaigns]: lists.campaigns,
  [HOME_PREFS.suggestedProducts]: lists.products,
};

function invalidateReader(ref: Ref, key: HomePrefKey): void {
  const readers = READERS[key];
  if (readers) afterFirstScreen(() => void readers().then((providers) => providers.forEach((p) => ref.invalidate(p))));
}

/** The home reply for the whole run: loading, the `HomeResponseData`, or the `Failure`. */
export const homeCtrlProvider = notifierProvider(
  (ref, state) =>
    new HomeCtrlNotifier(ref, state, homeRepoProvider.of(ref), prefsOf(ref), {
      isLoggedIn: () => ref.read(authCtrlProvider),
      onLoginChange: (onChange) => ref.listen(authCtrlProvider, (next, before) => next !== before && onChange()),
      startOthers: (loggedIn) =>
        afterFirstScreen(() => {
          if (loggedIn) void dashboard().then((p) => p.notifierOf(ref));
          void configuration().then((p) => p.notifierOf(ref));
        }),
      reloadDash: () => dashboard().then((p) => ref.refresh(p)),
      reloadSettings: () => configuration().then((p) => ref.refresh(p)),
      written: (key) => invalidateReader(ref, key),
    }),
);
