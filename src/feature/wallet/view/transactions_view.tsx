/*
 * Shows the wallet page: a header with the balance and filters above a paged list of transactions.
 * The two halves load from separate providers, so either can fail or wait while the other works.
 * They meet in the transaction controller: the header's filters and the pull to refresh change its
 * state, and the list redraws from that state.
 */
import { Box, ButtonBase, Card, Stack, Typography } from '@mui/material';
import { Clipper } from '@/_core/common/clipper';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { transactionCtrlProvider } from '@/feature/wallet/provider/transactions_provider';
import { TransactionData } from '@/models/wallet/transaction_data';
import { ErrorView } from '@/widgets/error_view';
import { ListViewWithFooter } from '@/widgets/list_view_with_footer';
import { Loader } from '@/widgets/loader';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useTexts } from '@/widgets/texts';
import { WalletAppbar } from './local/wallet_appbar';

/**
 * Colours of the amount: green for money coming in, red below for money going out.
 */
const CREDIT = '#2e7d32';
const DEBIT = '#c62828';

function TransactionCard({ t }: { t: TransactionData }) {
  const tr = useTexts();
  // Shared by the card's three rows. `as const` keeps the direction as the literal 'row'; widened
  // to string, it would not fit the Stack's type.
  const row = { direction: 'row' as const, sx: { justifyContent: 'space-between', gap: 1 } };
  return (
    <Card variant="outlined" sx={{ p: 1.5, mb: 1 }}>
      <Stack {...row}>
        <Typography sx={{ fontWeight: 700, color: TransactionData.isCredit(t) ? CREDIT : DEBIT }} dir="ltr">
          {TransactionData.formattedAmount(t)}
        </Typography>
        <ButtonBase onClick={() => void Clipper.copy(t.trxId)} sx={{ typography: 'body2', fontWeight: 600 }}>
          {t.trxId}
        </ButtonBase>
      </Stack>
      <Stack {...row}>
        <Typography variant="body2">
          {`${tr.postBalance}: `}
          <bdi>{ConvertInt.formate(t.postBalance)}</bdi>
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {t.humanReadableTime}
        </Typography>
      </Stack>
      <Stack {...row}>
        <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          {`${tr.details}: `}
          <bdi>{t.details}</bdi>
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ flexShrink: 0 }}>
          {t.dateTime}
        </Typography>
      </Stack>
    </Card>
  );
}

/**
 * Draws whatever page the controller holds. Next and previous follow the links that came with that
 * page, and the controller ignores a press when the link is missing.
 */
function TransactionList() {
  const tr = useTexts();
  const state = useWatch(transactionCtrlProvider);
  const ctrl = useNotifier(transactionCtrlProvider);
  if (state.kind === 'loading') return <Loader />;
  // This error view is given no reload action; pulling to refresh still works, because the parent
  // wraps the list in PullToRefresh.
  if (state.kind === 'error') return <ErrorView error={state.error} stackTrace={state.error.stackTrace} />;
  // Loading and error have returned above, so a page is present here, though it may have no rows;
  // emptyView covers that.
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
        <Typography sx={{ textAlign: 'center', py: 4 }} color="text.secondary">
          {tr.nothing_to_show}
        </Typography>
      }
      itemBuilder={(i) => <TransactionCard key={page.data[i]!.trxId} t={page.data[i]!} />}
    />
  );
}

/** The wallet's home: the balance with its ways in and out, and the transactions a page at a time. */
export function TransactionsView() {
  const tr = useTexts();
  // Needed only to invalidate the dashboard when its error view asks for a reload.
  const ref = useStoreRef();
  // The header's balance comes from the user dashboard, so filtering or paging the transactions
  // does not touch it.
  const dash = useWatch(userDashCtrlProvider);
  // The same controller that TransactionList watches, which is how a filter set in the header
  // reaches the list below.
  const ctrl = useNotifier(transactionCtrlProvider);
  // The header area keeps at least 290 pixels, the height WalletAppbar asks for, so the list does
  // not jump when the loader gives way to it. A dashboard that loaded without a value leaves that
  // area blank and the list still shows.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ minHeight: 290, flexShrink: 0 }}>
          {dash.kind === 'loading' ? (
            <Loader />
          ) : dash.kind === 'error' ? (
            <ErrorView error={dash.error} onReload={() => ref.invalidate(userDashCtrlProvider)} />
          ) : dash.value ? (
            <WalletAppbar
              dash={dash.value}
              onFilter={(filter) => void ctrl.filter(filter)}
              onClear={() => void ctrl.reload()}
            />
          ) : null}
        </Box>
        <PullToRefresh onRefresh={() => ctrl.reload()}>
          <Box sx={{ px: 2, pb: 2 }}>
            <Typography component="h2" variant="h6" sx={{ fontWeight: 700, my: 1 }}>
              {tr.transactions}
            </Typography>
            <TransactionList />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
