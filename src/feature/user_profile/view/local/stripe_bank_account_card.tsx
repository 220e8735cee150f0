/*
 * Shows whether a bank account is connected for payouts and lets the user connect or disconnect
 * it. The watched provider state picks one of three bodies: a spinner, an error with Retry, or the
 * status with its actions. The actions go through the provider's controller, while local flags
 * cover just the time a call is running. Disconnecting first waits for an answer from a dialog,
 * which is drawn next to the body for as long as a question is pending.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import CheckCircle from '@mui/icons-material/CheckCircle';
import LinkIcon from '@mui/icons-material/Link';
import LinkOff from '@mui/icons-material/LinkOff';
import PendingOutlined from '@mui/icons-material/PendingOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Verified from '@mui/icons-material/Verified';
import { Box, Button, ButtonBase, CircularProgress, Stack, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { defaultRadius } from '@/_core/strings/app_const';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { stripeConnectProvider } from '@/feature/stripe_connect/provider/stripe_connect_provider';
import { SubmitButton } from '@/widgets/buttons/submit_button';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { TransferConfirmDialog } from '@/widgets/transfer_parts';

const GREEN = '#2e7d32';
const ORANGE = '#ef6c00';

function StatusBadge({ connected }: { connected: boolean }) {
  // One colour serves both the border and the text, so the badge cannot end up half green and half
  // orange.
  const color = connected ? GREEN : ORANGE;
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 999,
        border: `1px solid ${color}`,
        color,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {connected ? 'Connected' : 'Not Connected'}
    </Box>
  );
}

function InfoRow({
  label,
  value,
  icon,
  color,
}: {
  label: string;
  value: string;
  icon: ReactNode;
  color: string;
}) {
  // The icon gets its size and colour from the `svg` rule on the row, so callers pass a bare icon.
  // `dir="auto"` sits on the value alone, letting its own characters set its direction whatever
  // the page's direction is.
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1, '& svg': { fontSize: 18, color } }}>
      {icon}
      <Typography variant="body2" color="text.secondary">{`${label}: `}</Typography>
      <Typography variant="body2" dir="auto" sx={{ fontWeight: 700, color }}>
        {value}
      </Typography>
    </Stack>
  );
}

/**
 * The bank account that payouts go to: its status, the bank's onboarding in the payment browser,
 * and the disconnection after a question.
 */
export function StripeBankAccountCard() {
  const scheme = useScheme();
  const tr = useTexts();
  const state = useWatch(stripeConnectProvider);
  const ctrl = useNotifier(stripeConnectProvider);
  const [connecting, setConnecting] = useState(false);
  const [disconnecting, setDisconnecting] = useState(false);
  // Holds the resolver of the pending question, or null when nothing is being asked. It doubles as
  // the dialog's open flag and as its answer callback.
  const [asking, setAsking] = useState<((yes: boolean) => void) | null>(null);
  // Lets the handlers below see, after an await, whether the card is still on the page. A ref is
  // used because a state value would be frozen in the handler's closure.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, since React can run the cleanup and then the effect
    // once more on the same component, as StrictMode does in development. Without this line the
    // ref would stay false and the busy flags would never be cleared.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // Runs in the press's own turn: the controller opens the browser's window before its request.
  const handleConnect = async () => {
    // Makes the button show its loading state and takes away its press handler, so a second press
    // cannot start another connection meanwhile.
    setConnecting(true);
    await ctrl.connectBankAccount();
    if (mounted.current) setConnecting(false);
  };

  // Asks first, then acts. The promise stays open until the dialog calls the stored resolver with
  // true or false, so the steps can be read from top to bottom.
  const handleDisconnect = async () => {
    // The extra arrow is needed: React treats a function given to a state setter as an updater and
    // would call `answer` at once instead of storing it.
    const yes = await new Promise<boolean>((answer) => setAsking(() => answer));
    // Runs for both answers, before the request, so the dialog is closed while the button shows
    // its spinner.
    setAsking(null);
    // A no ends here, before the busy flag is set or a request is made.
    if (!yes) return;
    setDisconnecting(true);
    await ctrl.disconnectConnect();
    if (mounted.current) setDisconnecting(false);
  };

  let body: ReactNode;
  if (state.kind === 'loading')
    body = <CircularProgress aria-label={tr.loading} sx={{ alignSelf: 'center' }} />;
  else if (state.kind === 'error')
    // An unknown status is never shown as "not connected" with a Connect button.
    body = (
      <Stack sx={{ alignItems: 'center', gap: 1 }}>
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          Failed to load Stripe status
        </Typography>
        <Button size="small" startIcon={<Refresh />} onClick={() => void ctrl.reload()}>
          Retry
        </Button>
      </Stack>
    );
  else {
    const status = state.value;
    // A loaded state may still carry no value. That counts as not connected, unlike the error
    // state above, where the answer is unknown.
    const connected = status?.connected ?? false;
    body = (
      <>
        <ButtonBase
          onClick={() => void ctrl.reload()}
          aria-label="Stripe Bank Account, reload"
          sx={{
            justifyContent: 'flex-start',
            gap: 1,
            borderRadius: defaultRadius,
            py: 0.5,
            textAlign: 'start',
          }}
        >
          <AccountBalance sx={{ color: cssOf(scheme.primary) }} />
          <Typography sx={{ fontWeight: 700 }}>Stripe Bank Account</Typography>
          <Refresh sx={{ fontSize: 16, color: 'text.secondary' }} />
          <Box sx={{ flex: 1 }} />
          <StatusBadge connected={connected} />
        </ButtonBase>
        {connected ? (
          <>
            <InfoRow
              label="Account Status"
              value={status?.accountStatus ?? 'Complete'}
              icon={<Verified />}
              color={GREEN}
            />
            {status?.canReceivePayouts ? (
              <InfoRow label="Payouts" value="Enabled" icon={<CheckCircle />} color={GREEN} />
            ) : (
              <InfoRow label="Payouts" value="Pending" icon={<PendingOutlined />} color={ORANGE} />
            )}
            <Button
              variant="outlined"
              color="error"
              fullWidth
              disabled={disconnecting}
              startIcon={disconnecting ? <CircularProgress size={16} color="error" /> : <LinkOff />}
              onClick={() => void handleDisconnect()}
            >
              Disconnect
            </Button>
          </>
        ) : (
          <>
            <Typography variant="body2" color="text.secondary">
              Connect your bank account via Stripe to receive automatic payouts (US banks only).
            </Typography>
            <SubmitButton
              icon={<LinkIcon />}
              isLoading={connecting}
              onPressed={connecting ? undefined : () => void handleConnect()}
            >
              Connect Bank Account
            </SubmitButton>
          </>
        )}
      </>
    );
  }

  // The section and its label surround all three bodies, so the region keeps its name while
  // loading and after an error. The dialog is a sibling of the body, so a change of state
  // underneath does not remove an open question.
  return (
    <Box
      component="section"
      aria-label="Stripe Bank Account"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        p: 2,
        borderRadius: defaultRadius,
        border: `1px solid ${cssOf(scheme.primary, 0.2)}`,
        color: cssOf(scheme.onSurface),
      }}
    >
      {body}
      {asking && (
        <TransferConfirmDialog
          title="Disconnect Bank Account"
          confirmLabel="Disconnect"
          danger
          onAnswer={asking}
        >
          <Typography>
            Are you sure you want to disconnect your Stripe bank account? You will no longer be able to
            receive payouts.
          </Typography>
        </TransferConfirmDialog>
      )}
    </Box>
  );
}
