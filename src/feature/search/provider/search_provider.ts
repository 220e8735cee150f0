import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { SearchCtrlNotifier } from '@/feature/search/controller/search_ctrl';
import { SearchRepo } from '@/feature/search/repository/search_repo';

/** The product search of a store run. */
export const searchRepoProvider = repoProvider((ref) => new SearchRepo(dioClientOf(ref)));

/** The results of the search dialog; kept for the run, emptied whenever the dialog closes. */
export const searchCtrlProvider = notifierProvider(
  (ref, state) => new SearchCtrlNotifier(ref, state, searchRepoProvider.of(ref)),
);
