import { dioClientOf, prefsOf, repoProvider } from '@/_core/network/repo_provider';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import { notifierProvider, type StateAtom } from '@/_core/state/notifier';
import type { Result } from '@/_core/common/result';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { campaignListProvider } from '@/feature/campaign/provider/campaign_provider';
import { flashDealProvider } from '@/feature/flash_deals/provider/flash_deal_provider';
import { HOME_PREFS, HomeCtrlNotifier, type HomePrefKey } from '@/feature/home/controller/home_ctrl';
import { HomeRepo } from '@/feature/home/repository/home_repo';
import { brandListProvider } from '@/feature/brands/provider/brand_provider';
import { categoryListProvider } from '@/feature/categories/provider/category_provider';
import { digitalProductListProvider, productListProvider } from '@/feature/products/provider/product_list_provider';
import { settingsCtrlProvider } from '@/feature/settings/provider/settings_ctrl_provider';
import { storeListProvider } from '@/feature/store/providers/store_providers';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { SectionVisibility } from '@/models/home/section_visibility';
import type { Ref } from '@/_core/state/ref';

/** The home requests of a store. */
export const homeRepoProvider = repoProvider((ref) => new HomeRepo(dioClientOf(ref)));

class SectionVisibilityNotifier extends AsyncNotifier<SectionVisibility> {
  constructor(ref: Ref, state: StateAtom<AsyncState<SectionVisibility>>, private readonly repo: HomeRepo) {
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

function invalidateReader(ref: Ref, key: HomePrefKey): void {
  if (key === HOME_PREFS.categories) ref.invalidate(categoryListProvider);
  else if (key === HOME_PREFS.brands) ref.invalidate(brandListProvider);
  else if (key === HOME_PREFS.flashDeals) ref.invalidate(flashDealProvider);
  else if (key === HOME_PREFS.shops) ref.invalidate(storeListProvider);
  else if (key === HOME_PREFS.campaigns) ref.invalidate(campaignListProvider);
  else if (key === HOME_PREFS.suggestedProducts) {
    // The product sections and the digital products are all written by then.
    ref.invalidate(productListProvider);
    ref.invalidate(digitalProductListProvider);
  }
}

/** The home reply for the whole run: loading, the `HomeResponseData`, or the `Failure`. */
export const homeCtrlProvider = notifierProvider(
  (ref, state) =>
    new HomeCtrlNotifier(ref, state, homeRepoProvider.of(ref), prefsOf(ref), {
      isLoggedIn: () => ref.read(authCtrlProvider),
      onLoginChange: (onChange) => ref.listen(authCtrlProvider, (next, before) => next !== before && onChange()),
      startOthers: (loggedIn) => {
        if (loggedIn) userDashCtrlProvider.notifierOf(ref);
        settingsCtrlProvider.notifierOf(ref);
      },
      reloadDash: () => ref.refresh(userDashCtrlProvider),
      reloadSettings: () => ref.refresh(settingsCtrlProvider),
      written: (key) => invalidateReader(ref, key),
    }),
);
