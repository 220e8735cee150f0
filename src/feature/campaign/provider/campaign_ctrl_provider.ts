import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { Result } from '@/_core/common/result';
import { notifierProvider } from '@/_core/state/notifier';
import { family } from '@/_core/state/provider';
import { CampaignCtrlNotifier } from '@/feature/campaign/controller/campaign_ctrl';
import { CampaignListNotifier } from '@/feature/campaign/controller/campaign_list_ctrl';
import { campaignListProvider } from '@/feature/campaign/provider/campaign_provider';
import { CampaignRepo } from '@/feature/campaign/repository/campaign_repo';
import { homeCtrlProvider } from '@/feature/home/provider/home_provider';
import { paginationProvidingRepoProvider } from '@/feature/products/provider/pagination_provider';

/** The campaign requests of a store run. */
export const campaignRepoProvider = repoProvider((ref) => new CampaignRepo(dioClientOf(ref)));

/** One campaign by its uid, with the page last shown; its page and its tile share it, kept for the run. */
export const campaignCtrlProvider = family((uid: string) =>
  notifierProvider((ref, state) => new CampaignCtrlNotifier(ref, state, campaignRepoProvider.of(ref), uid)),
);

/** The campaigns page's list: the stored first page, and the home reply's other pages. */
export const campaignListCtrlProvider = notifierProvider(
  (ref, state) =>
    new CampaignListNotifier(ref, state, {
      stored: () => ref.read(campaignListProvider),
      onStored: (onChange) => ref.listen(campaignListProvider, onChange),
      reloadHome: () => ref.refresh(homeCtrlProvider, { reloadOthers: false }),
      pageFromHome: async (url) =>
        Result.map(await paginationProvidingRepoProvider.of(ref).pageFromHome(url), (reply) => reply.data),
    }),
);
