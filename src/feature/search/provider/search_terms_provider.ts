import { prefsOf } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { SearchTermsCtrlNotifier } from '@/feature/search/controller/search_terms_ctrl';

/**
 * The search history (preference "searchTerms"), read once and kept for the run; a file of its
 * own, since the logout clears it without loading the search.
 */
export const searchTermsCtrlProvider = notifierProvider(
  (ref, state) => new SearchTermsCtrlNotifier(ref, state, prefsOf(ref)),
);
