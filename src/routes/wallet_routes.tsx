import type { RouteObject } from 'react-router';
import { lazyPage, placeholder, type PageLoader } from './route_loaders';
import { screen } from './route_page';
import { RouteName as R } from './go_route_name';

const plain = (name: R, title: string, children?: RouteObject[]) =>
  screen(name, { transition: 'none', load: placeholder(title), children });
const page = (name: R, load: PageLoader, children?: RouteObject[]) =>
  screen(name, { transition: 'none', load, children });

/** The wallet's pages. The server guards the wallet's data; these pages need no login of their own. */
export function walletRoutes(): RouteObject[] {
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
        plain(R.deposit, 'DepositView', [
          plain(R.depositPayment, 'DepositPaymentView'),
          plain(R.vmcDeposit, 'VmcDepositView'),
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
