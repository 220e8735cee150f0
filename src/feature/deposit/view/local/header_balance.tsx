import { Button, Stack, Typography } from '@mui/material';
import { useStoreRef, useWatch } from '@/_core/state/hooks';
import { walletDashboardProvider } from '@/feature/wallet/provider/wallet_dashboard_provider';
import { WalletDashboard } from '@/models/wallet/wallet_dashboard';
import { BALANCE_UNKNOWN } from '@/widgets/transfer_parts';
import { useTexts } from '@/widgets/texts';

/**
 * The deposit headers' balance in large type: "..." while it loads, the dashboard's figure once
 * there; a wallet that could not be loaded says so with a retry rather than showing a zero.
 */
export function HeaderBalance() {
  const tr = useTexts();
  const ref = useStoreRef();
  const state = useWatch(walletDashboardProvider);
  const big = { fontSize: 32, fontWeight: 700, lineHeight: 1.2 } as const;
  return (
    <Stack sx={{ alignItems: 'center' }}>
      {state.kind === 'loading' ? (
        <Typography sx={big}>...</Typography>
      ) : state.kind === 'error' ? (
        <>
          <Typography role="alert" variant="body2" sx={{ textAlign: 'center', fontWeight: 600 }}>
            {BALANCE_UNKNOWN}
          </Typography>
          <Button
            size="small"
            onClick={() => void ref.refresh(walletDashboardProvider)}
            sx={{ color: 'inherit', textDecoration: 'underline' }}
          >
            {tr.retry}
          </Button>
        </>
      ) : (
        <Typography sx={big} dir="ltr">
          {state.value ? WalletDashboard.formattedBalance(state.value) : '$0.00'}
        </Typography>
      )}
      <Typography>{tr.availableBalance}</Typography>
    </Stack>
  );
}
