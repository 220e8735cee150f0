/*
 * Draws the payout history as a fixed appbar above a scrolling list, both fed by one history
 * controller. The appbar's filter and reload, the pull gesture and the list's page links all call
 * that controller, and the watched state brings the result back to the list. The pull gesture is
 * handed the reload's promise, while the other callbacks discard theirs.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { withdrawHistoryCtrlProvider } from '@/feature/withdraw/provider/withdraw_provider';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { APPBAR_HEIGHT, WithdrawHistoryAppbar } from './local/withdraw_appbar';
import { WithdrawHistoryList } from './local/withdraw_lists';
import { StripeWithdrawDialog } from './local/stripe_withdraw_dialog';

/** The user's withdraws and payouts, a page at a time; "Withdraw now" pays out to the bank. */
export function WithdrawHistoryScreen() {
  const state = useWatch(withdrawHistoryCtrlProvider);
  const ctrl = useNotifier(withdrawHistoryCtrlProvider);
  // While false the dialog is not mounted at all, so closing it drops its local state and the next
  // opening starts afresh.
  const [paying, setPaying] = useState(false);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: APPBAR_HEIGHT, flexShrink: 0 }}>
          <WithdrawHistoryAppbar
            onWithdrawNow={() => setPaying(true)}
            onFilter={(search, dateRange) => void ctrl.filter(search, { dateRange })}
            onReload={() => void ctrl.reload()}
          />
        </Box>
        <PullToRefresh onRefresh={() => ctrl.reload()}>
          <Box sx={{ px: 2, pb: 2 }}>
            <WithdrawHistoryList state={state} listByUrl={(url) => void ctrl.listByUrl(url)} />
          </Box>
        </PullToRefresh>
      </Box>
      {paying && <StripeWithdrawDialog onClose={() => setPaying(false)} />}
    </Box>
  );
}
