/*
 * Shows the transfer history and owns the state of its search and filters. The controller's state
 * decides between a spinner, an error with a retry, an empty notice and the list of cards. Each
 * filter change both updates the local state and passes the new value straight to one function,
 * which picks a plain reload or a filtered search. The sheets, the date picker and the details
 * dialog are mounted only while their own state is set. New transfers are made on another page,
 * reached by route.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ClearAllRounded from '@mui/icons-material/ClearAllRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import {
  Box,
  Button,
  CircularProgress,
  Fab,
  IconButton,
  InputAdornment,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { walletTransferCtrlProvider } from '@/feature/wallet_transfer/provider/wallet_transfer_provider';
import type { DateRange } from '@/models/misc/date_range';
import { TransferPagination, type WalletTransfer } from '@/models/wallet/transfer/wallet_transfer';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { DateRangePicker } from '@/widgets/date_range_picker';
import { KAppBar } from '@/widgets/k_app_bar';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import {
  FilterChip,
  rangeLabel,
  StatusFilterSheet,
  statusLabel,
  TypeFilterSheet,
  typeLabel,
} from './local/transfer_filters';
import { TransferCard } from './local/transfer_card';
import { TransferDetailsDialog } from './transfer_details_dialog';

/**
 * Months count from zero, so this is 1 January 2020. The date picker spans from here to 30 days
 * past the present, each day taken as 86,400,000 milliseconds.
 */
const FIRST_DAY = new Date(2020, 0, 1);
/**
 * Lives outside the component because it needs none of its state. The app bar, the empty notice
 * and the floating button share it.
 */
const openTransfer = () => void RouteName.transferToAdmin.pushNamed();

/** The wallet's transfers with a search by number, filters by date, status and direction, and Load More. */
export function WalletTransferListView() {
  const state = useWatch(walletTransferCtrlProvider);
  const ctrl = useNotifier(walletTransferCtrlProvider);
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<number | null>(null);
  const [type, setType] = useState<string | null>(null);
  const [range, setRange] = useState<DateRange | null>(null);
  // One value for three panels, so at most one of them can be open.
  const [sheet, setSheet] = useState<'status' | 'type' | 'date' | null>(null);
  const [details, setDetails] = useState<WalletTransfer | null>(null);
  // Compares with null, so the pending status 0 counts as a set filter and brings up the clear
  // button.
  const hasFilters = search !== '' || status !== null || type !== null || range !== null;

  // Takes just the filters that changed. State setters act on the next render, so a handler must
  // pass its new value here; otherwise the search would run with the old one.
  const applyFilters = (next: {
    search?: string;
    status?: number | null;
    type?: string | null;
    range?: DateRange | null;
  }) => {
    // The later spread wins. A key given as null clears that filter, while an absent key keeps the
    // current one: with status 1 and type 'sent' set, passing a null status leaves just the type.
    const f = { search, status, type, range, ...next };
    // With no filter left, the plain history is loaded instead of a search without terms. Testing
    // status against null keeps 0 on the search path.
    if (!f.search && f.status === null && f.type === null && f.range === null) return void ctrl.reload();
    void ctrl.searchWithFilters({
      dateRange: f.range,
      status: f.status,
      trxCode: f.search || null,
      type: f.type,
    });
  };
  // Reloads directly, because applyFilters would still see the old filters from this render and
  // search with them.
  const clearAllFilters = () => {
    setSearch('');
    setStatus(null);
    setType(null);
    setRange(null);
    void ctrl.reload();
  };

  let list: ReactNode;
  // The loading and error states must be handled first, since the value is read only in the
  // branches after them. The card keys join the transfer number with the position, so that a
  // repeated or empty number still gives distinct keys. The Load More button goes away when the
  // pagination reports no further page.
  if (state.kind === 'loading')
    list = <CircularProgress sx={{ display: 'block', mx: 'auto', my: 4 }} aria-label="Loading" />;
  else if (state.kind === 'error')
    list = (
      <Stack sx={{ alignItems: 'center', gap: 1, my: 4 }}>
        <Typography role="alert">Failed to load transfers</Typography>
        <Button onClick={() => void ctrl.reload()}>Retry</Button>
      </Stack>
    );
  else if (state.value.transfers.length === 0)
    list = (
      <Stack sx={{ alignItems: 'center', gap: 1, my: 4, color: 'text.secondary' }}>
        <SwapHorizRounded sx={{ fontSize: 64 }} />
        <Typography>No transfers yet</Typography>
        <Button startIcon={<AddRounded />} variant="contained" disableElevation onClick={openTransfer}>
          Make a Transfer
        </Button>
      </Stack>
    );
  else
    list = (
      <>
        {state.value.transfers.map((t, i) => (
          <TransferCard key={`${t.transferNumber}-${i}`} transfer={t} onOpen={() => setDetails(t)} />
        ))}
        {TransferPagination.hasMore(state.value.pagination) && (
          <Button fullWidth onClick={() => void ctrl.loadMore()}>
            Load More
          </Button>
        )}
      </>
    );

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <KAppBar
        title="Transfer History"
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
        actions={
          <IconButton aria-label="New Transfer" title="New Transfer" onClick={openTransfer}>
            <AddRounded />
          </IconButton>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Stack sx={{ px: 2, pb: 1, gap: 1 }}>
          <TextField
            size="small"
            value={search}
            placeholder="Search by transfer number"
            onChange={(e) => {
              setSearch(e.target.value);
              // Applies the filters on each change of the text, without waiting for a pause in
              // typing or for a submit.
              applyFilters({ search: e.target.value });
            }}
            slotProps={{
              htmlInput: { 'aria-label': 'Search by transfer number' },
              input: {
                endAdornment: search ? (
                  <InputAdornment position="end">
                    <IconButton
                      edge="end"
                      aria-label="Clear the search"
                      onClick={() => {
                        setSearch('');
                        // The empty text is passed on purpose: the search state still holds the
                        // old text until the next render.
                        applyFilters({ search: '' });
                      }}
                    >
                      <ClearRounded />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
              },
            }}
          />
          <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }}>
            <FilterChip
              label={rangeLabel(range)}
              icon={<CalendarMonthRounded fontSize="small" />}
              selected={range !== null}
              onTap={() => setSheet('date')}
            />
            <FilterChip
              label={statusLabel(status)}
              icon={<FlagRounded fontSize="small" />}
              selected={status !== null}
              onTap={() => setSheet('status')}
            />
            <FilterChip
              label={typeLabel(type)}
              icon={<SwapHorizRounded fontSize="small" />}
              selected={type !== null}
              onTap={() => setSheet('type')}
            />
            {hasFilters && (
              <IconButton
                aria-label="Clear all filters"
                title="Clear all filters"
                onClick={clearAllFilters}
                sx={{ color: 'error.main' }}
              >
                <ClearAllRounded />
              </IconButton>
            )}
          </Stack>
        </Stack>
        <PullToRefresh onRefresh={() => ctrl.reload()}>
          <Box sx={{ px: 2, pb: 12 }}>{list}</Box>
        </PullToRefresh>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={openTransfer}
        sx={{ position: 'fixed', insetInlineEnd: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <SendRounded sx={{ me: 1 }} />
        Transfer
      </Fab>
      {sheet === 'status' && (
        <StatusFilterSheet
          current={status}
          onClose={() => setSheet(null)}
          onChoose={(s) => {
            setStatus(s);
            // The sheet does not close itself on a choice, so it is closed here, and the chosen
            // value goes on to the request.
            setSheet(null);
            applyFilters({ status: s });
          }}
        />
      )}
      {sheet === 'type' && (
        <TypeFilterSheet
          current={type}
          onClose={() => setSheet(null)}
          onChoose={(t) => {
            setType(t);
            setSheet(null);
            // Choosing 'All' arrives as null, which removes the direction and keeps the other
            // filters.
            applyFilters({ type: t });
          }}
        />
      )}
      {sheet === 'date' && (
        <DateRangePicker
          first={FIRST_DAY}
          last={new Date(Date.now() + 30 * 86_400_000)}
          initial={range}
          onClose={(picked) => {
            // Closing comes before the test, because the picker also calls this when nothing was
            // picked. In that case the earlier range stays and nothing is loaded.
            setSheet(null);
            if (!picked) return;
            setRange(picked);
            applyFilters({ range: picked });
          }}
        />
      )}
      {details && <TransferDetailsDialog transfer={details} onClose={() => setDetails(null)} />}
    </Box>
  );
}
