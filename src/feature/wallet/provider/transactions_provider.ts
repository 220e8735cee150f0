import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { TransactionCtrlNotifier } from '@/feature/wallet/controller/transactions_ctrl';
import { TransactionRepo } from '@/feature/wallet/repository/transactions_repo';

/** The transactions endpoint of a store. */
export const transactionsRepoProvider = repoProvider((ref) => new TransactionRepo(dioClientOf(ref)));

/** The wallet page's list: while the page is shown; every visit starts from the first page. */
export const transactionCtrlProvider = notifierProvider(
  (ref, state) => new TransactionCtrlNotifier(ref, state, transactionsRepoProvider.of(ref)),
  { keep: 'watched' },
);
