/*
 * Shows the reward page in one of three forms, chosen from the state of rewardLogsCtrlProvider:
 * the full page, an error with a retry, or loading placeholders. On the full page one RewardInfo
 * feeds the header, the expiry line and the list. Filters, paging and pull to refresh call the
 * controller, whose new state comes back through the watch in RewardView and renders the page
 * again. Which reward is open and whether the list counts as filtered are kept in the page body,
 * not in the controller.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import { Box, Stack, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { AsyncValue } from '@/_core/state/async_value';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { rewardLogsCtrlProvider } from '@/feature/reward/provider/reward_provider';
import type { RewardInfo } from '@/models/wallet/reward/reward_info';
import type { RewardLog } from '@/models/wallet/reward/reward_log';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { KShimmer } from '@/widgets/k_shimmer';
import { ListViewWithFooter } from '@/widgets/list_view_with_footer';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { RewardAppbar } from './local/reward_appbar';
import { RewardFilters } from './local/reward_filters';
import { getNearExpPoints } from './near_exp_points';
import { RewardDetailsDialog } from './reward_details_dialog';
import { RewardLogTile } from './reward_log_tile';

/**
 * Used for the wording alone. The sum takes its window from WINDOW_MS in near_exp_points, so the
 * two have to change together.
 */
const EXPIRY_DAYS = 15;

/**
 * A column exactly as high as the visible viewport: the header keeps its size, and the main area
 * scrolls within what is left.
 */
function Page({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      {children}
    </Box>
  );
}

/**
 * The frame for the states without data, error and loading: a plain title bar with a back button
 * in place of the header with totals.
 */
function BarePage({ children }: { children: ReactNode }) {
  const tr = useTexts();
  return (
    <Page>
      <KAppBar title={tr.reward} leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </Box>
    </Page>
  );
}

/** "12 points will expire in 15 days", the counts in a heavier weight. */
function ExpiryLine({ points }: { points: number }) {
  // The sentence is put together from separate translated pieces in a fixed order, with the spaces
  // added here.
  const tr = useTexts();
  const scheme = useScheme();
  return (
    <Stack
      direction="row"
      sx={{
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        my: 1.5,
        borderRadius: 2,
        bgcolor: cssOf(scheme.primary, 0.1),
      }}
    >
      <AccessTimeRounded color="primary" fontSize="small" />
      <Typography variant="body2">
        <b>{`${String(points)} ${tr.points} `}</b>
        {`${tr.willExpireIn} `}
        <b>{`${String(EXPIRY_DAYS)} ${tr.days}`}</b>
      </Typography>
    </Stack>
  );
}

/**
 * The page once there is data. The expiry line adds up the entries of the log page in hand, so it
 * can change with paging and filters.
 */
function RewardBody({ info }: { info: RewardInfo }) {
  const tr = useTexts();
  const ctrl = useNotifier(rewardLogsCtrlProvider);
  // Starts as false each time this body is mounted, and so is lost when the page passes through
  // the loading or error form.
  const [filtered, setFiltered] = useState(false);
  // Holds the entry itself and not its index, so a list that changes behind the dialog cannot swap
  // the reward shown in it.
  const [open, setOpen] = useState<RewardLog | null>(null);
  const page = info.rewardLogs;
  return (
    <Page>
      <Box sx={{ flexShrink: 0 }}>
        <RewardAppbar overview={info.rewardOverview} />
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={() => ctrl.reload()}>
          <Box sx={{ px: 2, pb: 2 }}>
            <ExpiryLine points={getNearExpPoints(page.data)} />
            <Stack
              direction="row"
              sx={{ alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 1.5 }}
            >
              <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
                {tr.rewardLogs}
              </Typography>
              <RewardFilters
                filtered={filtered}
                onFilter={(filter) => {
                  // Set for a cancelled picker too, since that also arrives here as a filter, with
                  // a null range.
                  setFiltered(true);
                  void ctrl.filter(filter);
                }}
                onClear={() => {
                  // The flag goes first, so the clear button disappears at once and does not wait
                  // for the reload.
                  setFiltered(false);
                  void ctrl.reload();
                }}
              />
            </Stack>
            <ListViewWithFooter
              scrollable={false}
              shrinkWrap
              pagination={page.pagination}
              onNext={() => void ctrl.listByUrl(page.pagination?.nextPageUrl)}
              onPrevious={() => void ctrl.listByUrl(page.pagination?.prevPageUrl)}
              itemCount={page.data.length}
              itemBuilder={(i) => <RewardLogTile log={page.data[i]!} onOpen={() => setOpen(page.data[i]!)} />}
            />
          </Box>
        </PullToRefresh>
      </Box>
      {open && <RewardDetailsDialog log={open} onClose={() => setOpen(null)} />}
    </Page>
  );
}

/** The customer's reward points: the totals, what expires soon, and the log with its filters. */
export function RewardView() {
  // An error counts as having no info even if the state still carries an earlier value, so the
  // error view is shown instead of old totals.
  const state = useWatch(rewardLogsCtrlProvider);
  // Needed for the retry: invalidating the provider has it built anew, where the other actions
  // call methods of the existing controller.
  const ref = useStoreRef();
  const tr = useTexts();
  // A claim reloads with the page still shown; a reload or another page starts blank.
  const info = state.kind === 'error' ? undefined : AsyncValue.valueOf(state);
  if (info) return <RewardBody info={info} />;
  if (state.kind === 'error')
    return (
      <BarePage>
        <ErrorView
          error={state.error}
          stackTrace={state.error.stackTrace}
          onReload={() => ref.invalidate(rewardLogsCtrlProvider)}
        />
      </BarePage>
    );
  // Reached with neither a value nor an error. aria-busy and the label announce the loading, which
  // the grey cards alone would not.
  return (
    <BarePage>
      <Stack sx={{ p: 2, gap: 1.5 }} aria-busy aria-label={tr.loading}>
        {Array.from({ length: 5 }, (_, i) => (
          <KShimmer.card key={i} height={50} width="100%" />
        ))}
      </Stack>
    </BarePage>
  );
}

// Makes the calculation reachable from the component as well, for callers that import just
// RewardView.
RewardView.getNearExpPoints = getNearExpPoints;
