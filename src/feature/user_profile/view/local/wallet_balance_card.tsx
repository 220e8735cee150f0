/*
 * Shows the wallet balance and leads to the pages that move money. The dashboard provider's state
 * selects a spinner, an error with Retry, or the balance with three action buttons, and one frame
 * surrounds whichever was chosen. Retry and a tap on the balance make the same reload call on the
 * provider's notifier. The card keeps no state of its own, so a new balance reaches it through the
 * watched provider.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { Box, ButtonBase, CircularProgress, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { defaultRadius } from '@/_core/strings/app_const';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { walletDashboardProvider } from '@/feature/wallet/provider/wallet_dashboard_provider';
import { WalletDashboard } from '@/models/wallet/wallet_dashboard';
import { RouteName } from '@/routes/go_route_name';
import { cssOf, useScheme } from '@/widgets/scheme';

function WalletActionButton({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  const scheme = useScheme();
  // `flex: 1` makes the buttons share their row evenly whatever the length of their labels. Text
  // and border take the primary colour here, and the `svg` rule sets the icon's size, so the
  // caller passes a plain icon.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        py: 1,
        flexDirection: 'column',
        borderRadius: defaultRadius,
        border: `1px solid ${cssOf(scheme.primary, 0.3)}`,
        color: cssOf(scheme.primary),
        '& svg': { fontSize: 24 },
      }}
    >
      {icon}
      <Typography variant="caption" sx={{ fontWeight: 600 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The wallet's balance (a tap loads it again) and its deposit, withdraw and transfer pages. */
export function WalletBalanceCard() {
  const scheme = useScheme();
  // Watching renders the card again when the provider's state changes. The notifier on the next
  // line is used for its reload method, not for reading data.
  const state = useWatch(walletDashboardProvider);
  const wallet = useNotifier(walletDashboardProvider);

  // Filled by exactly one branch below. The loading and error cases must come first, because
  // `state.value` is read in the last one. There a missing value is shown as "$0.00": the load
  // succeeded but brought no dashboard, which differs from a failed load. The reload promises are
  // marked `void` because the outcome is shown through the watched state and not through the click
  // handler. Withdraw opens the withdrawal history route, while Deposit and Transfer open the
  // routes that match their labels.
  let body: ReactNode;
  if (state.kind === 'loading') body = <CircularProgress sx={{ alignSelf: 'center' }} />;
  else if (state.kind === 'error')
    // A wallet that could not be loaded is never shown as an empty one.
    body = (
      <Stack sx={{ alignItems: 'center', gap: 1 }}>
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          Failed to load wallet
        </Typography>
        <ButtonBase
          onClick={() => void wallet.reload({ keepPrevious: false })}
          sx={{ gap: 0.5, px: 1.5, py: 0.5, borderRadius: defaultRadius }}
        >
          <Refresh sx={{ fontSize: 18 }} />
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            Retry
          </Typography>
        </ButtonBase>
      </Stack>
    );
  else
    body = (
      <>
        <ButtonBase
          onClick={() => void wallet.reload({ keepPrevious: false })}
          sx={{ flexDirection: 'column', borderRadius: defaultRadius, py: 1 }}
        >
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
            <AccountBalanceWallet />
            <Typography sx={{ fontWeight: 700 }}>Wallet Balance</Typography>
            <Refresh sx={{ fontSize: 16 }} />
          </Stack>
          <Typography variant="h4" component="p" sx={{ fontWeight: 700, color: cssOf(scheme.primary) }}>
            {state.value ? WalletDashboard.formattedBalance(state.value) : '$0.00'}
          </Typography>
        </ButtonBase>
        <Stack direction="row" sx={{ gap: '12px' }}>
          <WalletActionButton
            icon={<AddCircleOutline />}
            label="Deposit"
            onTap={() => void RouteName.deposit.pushNamed()}
          />
          <WalletActionButton
            icon={<RemoveCircleOutline />}
            label="Withdraw"
            onTap={() => void RouteName.withdrawHistory.pushNamed()}
          />
          <WalletActionButton
            icon={<SwapHoriz />}
            label="Transfer"
            onTap={() => void RouteName.transfers.pushNamed()}
          />
        </Stack>
      </>
    );

  // The labelled section stays in place in all three states, so the region can be found by name
  // during loading and after a failure. `gap` spaces the balance from the button row, which are
  // siblings inside a fragment.
  return (
    <Box
      component="section"
      aria-label="Wallet Balance"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        p: 2,
        borderRadius: defaultRadius,
        border: `1px solid ${cssOf(scheme.primary, 0.2)}`,
        bgcolor: cssOf(scheme.primary, 0.05),
      }}
    >
      {body}
    </Box>
  );
}
