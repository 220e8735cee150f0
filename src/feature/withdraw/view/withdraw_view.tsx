/*
 * Connects the withdraw list's controller to a fixed appbar and a refreshable table. Search,
 * reload and the table's page links go to the controller, and the watched state carries the
 * outcome back to the table.
 */
import { Box } from '@mui/material';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { withdrawListCtrlProvider } from '@/feature/withdraw/provider/withdraw_provider';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { APPBAR_HEIGHT, WithdrawAppbar } from './local/withdraw_appbar';
import { AllWithdrawTable } from './local/withdraw_lists';

/** The withdraws asked for through the withdraw methods, a page at a time. */
export function WithdrawView() {
  const state = useWatch(withdrawListCtrlProvider);
  const ctrl = useNotifier(withdrawListCtrlProvider);
  // The page is one viewport high. The main box has a minimum height of 0 so that it can shrink
  // below its content; otherwise a long table would push it past the screen.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: APPBAR_HEIGHT, flexShrink: 0 }}>
          <WithdrawAppbar
            onSearch={(search, dateRange) => void ctrl.search(search, dateRange)}
            onReload={() => void ctrl.reload()}
          />
        </Box>
        <PullToRefresh onRefresh={() => ctrl.reload()}>
          <Box sx={{ px: 2, pb: 2 }}>
            <AllWithdrawTable state={state} listByUrl={(url) => void ctrl.listByUrl(url)} />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
