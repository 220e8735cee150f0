import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { RewardCtrlNotifier } from '@/feature/reward/controller/reward_ctrl';
import { RewardRepo } from '@/feature/reward/repository/reward_repo';

/** The reward endpoints of a store. */
export const rewardRepoProvider = repoProvider((ref) => new RewardRepo(dioClientOf(ref)));

/** The reward page's log and totals: while the page is shown; every visit starts from the first page. */
export const rewardLogsCtrlProvider = notifierProvider(
  (ref, state) => new RewardCtrlNotifier(ref, state, rewardRepoProvider.of(ref)),
  { keep: 'watched' },
);
