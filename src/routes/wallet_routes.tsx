/*
 * Builds the route tree for the wallet and reward pages. Transactions is the parent of the
 * withdraw, deposit and transfer branches, while the two reward pages stand beside it at the top
 * level. Each entry joins a route name to a loader whose `import()` sits inside an arrow function,
 * so a view's module is requested only when that function is called.
 */
import type { RouteObject } from 'react-router';
import { lazyPage, type PageLoader } from './route_loaders';
import { screen } from './route_page';
import { RouteName as R } from './go_route_name';

/**
 * Sets the transition to 'none' in one place for the pages below. A leaf leaves `children` out, so
 * `screen` gets undefined for it, not an empty list.
 */
const page = (name: R, load: PageLoader, children?: RouteObject[]) =>
  screen(name, { transition: 'none', load, children });

/** The wallet's pages. The server guards the wallet's data; these pages need no login of their own. */
export function walletRoutes(): RouteObject[] {
  // Nesting decides the parent: withdrawNow sits under withdraw, which sits under transactions.
  // Moving an entry to another array changes its parent route.
  return [
    page(
      R.transactions,
      lazyPage(() => import('@/feature/wallet/view/transactions_view'), 'TransactionsView'),
      [
        page(
          R.withdraw,
          lazyPage(() => import('@/feature/withdraw/view/withdraw_view'), 'WithdrawView'),
          [
            page(
              R.withdrawNow,
              lazyPage(() => import('@/feature/withdraw/view/withdraw_now_view'), 'WithdrawNowView'),
            ),
            page(
              R.withdrawHistory,
              lazyPage(
                () => import('@/feature/withdraw/view/withdraw_history_screen'),
                'WithdrawHistoryScreen',
              ),
            ),
          ],
        ),
        page(R.deposit, lazyPage(() => import('@/feature/deposit/view/deposit_view'), 'DepositView'), [
          page(
            R.depositPayment,
            lazyPage(() => import('@/feature/deposit/view/deposit_payment_view'), 'DepositPaymentView'),
          ),
          page(
            R.vmcDeposit,
            lazyPage(() => import('@/feature/vmc_deposit/view/vmc_deposit_view'), 'VmcDepositView'),
          ),
        ]),
        page(
          R.transfers,
          lazyPage(
            () => import('@/feature/wallet_transfer/view/wallet_transfer_list_view'),
            'WalletTransferListView',
          ),
          [
            page(
              R.transferToAdmin,
              lazyPage(
                () => import('@/feature/wallet_transfer/view/transfer_to_admin_view'),
                'TransferToAdminView',
              ),
            ),
          ],
        ),
      ],
    ),
    page(R.reward, lazyPage(() => import('@/feature/reward/view/reward_view'), 'RewardView')),
    page(R.rewardRedeem, lazyPage(() => import('@/feature/reward/view/reward_redeem'), 'RewardRedeemView')),
  ];
}
