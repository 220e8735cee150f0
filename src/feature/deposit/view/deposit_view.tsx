/*
 * Shows the user's deposits a page at a time and opens one in full on a tap. DepositList watches
 * depositLogsCtrlProvider and draws its loading, error or loaded state, while the page links and
 * the pull to refresh call that provider's controller, whose new state redraws the list. The list
 * does not scroll by itself; it lies inside the PullToRefresh area, below an app bar that stays in
 * place.
 */
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { Box, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { depositLogsCtrlProvider } from '@/feature/deposit/provider/deposit_provider';
import type { PaymentLog } from '@/models/base/order_base';
import { ErrorView } from '@/widgets/error_view';
import { ListViewWithFooter } from '@/widgets/list_view_with_footer';
import { Loader } from '@/widgets/loader';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useTexts } from '@/widgets/texts';
import { DepositAppbar } from './local/deposite_appbar';
import { DepositDetailsDialog } from './local/deposit_details_dialog';
import { DepositLogCard } from './local/deposit_log_card';

function DepositList({ onOpen }: { onOpen: (log: PaymentLog) => void }) {
  const tr = useTexts();
  const state = useWatch(depositLogsCtrlProvider);
  const ctrl = useNotifier(depositLogsCtrlProvider);
  if (state.kind === 'loading') return Loader.list(5, 50);
  // No retry handler is passed here; pulling the page down calls reload and covers that case.
  if (state.kind === 'error') return <ErrorView error={state.error} stackTrace={state.error.stackTrace} />;
  const page = state.value;
  return (
    <ListViewWithFooter
      scrollable={false}
      shrinkWrap
      pagination={page.pagination}
      onNext={() => void ctrl.listByUrl(page.pagination?.nextPageUrl)}
      onPrevious={() => void ctrl.listByUrl(page.pagination?.prevPageUrl)}
      itemCount={page.data.length}
      emptyView={
        <Stack sx={{ alignItems: 'center', gap: 0.5, py: 4, color: 'text.secondary' }}>
          <ReceiptLongRounded sx={{ fontSize: 56 }} />
          <Typography sx={{ fontWeight: 600 }}>{tr.noDepositsFound}</Typography>
          <Typography variant="body2">{tr.depositHistoryHint}</Typography>
        </Stack>
      }
      itemBuilder={(i) => {
        // The index is in range because itemCount is the length of the same array. It is also part
        // of the key, so two entries with the same transaction number on one page still get
        // different keys.
        const log = page.data[i]!;
        return <DepositLogCard key={`${log.trxNumber}-${i}`} log={log} onOpen={() => onOpen(log)} />;
      }}
    />
  );
}

/** The deposits: the balance, the way to deposit, and the history a page at a time with its filters. */
export function DepositView() {
  const tr = useTexts();
  const ctrl = useNotifier(depositLogsCtrlProvider);
  // Keeps the tapped log itself, so the dialog opens without another request; null closes it.
  const [details, setDetails] = useState<PaymentLog | null>(null);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        // A tap beside the search field puts the keyboard away.
        onPointerDown={(e) => {
          // A press on an input is left out, as it would otherwise take the focus from the field
          // being tapped.
          if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLInputElement)
            document.activeElement.blur();
        }}
      >
        <Box sx={{ flexShrink: 0 }}>
          <DepositAppbar />
        </Box>
        <PullToRefresh onRefresh={() => ctrl.reload()}>
          <Box sx={{ px: 2, pb: 2 }}>
            <Typography component="h2" variant="h6" sx={{ fontWeight: 700, my: 1 }}>
              {tr.depositHistory}
            </Typography>
            <DepositList onOpen={setDetails} />
          </Box>
        </PullToRefresh>
      </Box>
      {details && <DepositDetailsDialog log={details} onClose={() => setDetails(null)} />}
    </Box>
  );
}
