import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import { Box, IconButton, LinearProgress, Paper, Snackbar, Typography } from '@mui/material';
import { useSyncExternalStore, type ReactNode, type Ref } from 'react';
import type { ToastEntry, ToastHost, ToastKind } from './toast_host';

const cardShadow = '0 20px 30px rgba(0, 0, 0, 0.08)';

const typeIcons: Record<Exclude<ToastKind, 'loading'>, ReactNode> = {
  success: <CheckCircleRounded color="success" />,
  error: <ErrorRounded color="error" />,
  info: <InfoRounded color="info" />,
};

function ToastCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <IconButton
      aria-label="Close"
      onClick={onClose}
      sx={{ width: 30, height: 30, borderRadius: '5px', flexShrink: 0, transition: 'background-color 200ms' }}
    >
      <CloseRounded sx={{ fontSize: 18, color: 'text.primary', opacity: 0.5 }} />
    </IconButton>
  );
}

function ToastTitle({ text }: { text: string }) {
  return (
    <Typography
      variant="body2"
      sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' }}
    >
      {text}
    </Typography>
  );
}

// The snackbar's transition measures the card, so the card takes its ref.
function ToastCard({ entry, onClose, ref }: { entry: ToastEntry; onClose: () => void; ref?: Ref<HTMLDivElement> }) {
  const loading = entry.kind === 'loading';
  return (
    <Paper
      ref={ref}
      role={entry.kind === 'error' ? 'alert' : 'status'}
      aria-busy={loading || undefined}
      elevation={0}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: loading ? 1.5 : 1,
        minHeight: 64,
        width: 'min(100%, 420px)',
        mx: loading ? '12px' : 0,
        my: loading ? '8px' : 0,
        pt: 2,
        pb: 2,
        pl: loading ? 2.5 : 2,
        pr: 1.5,
        bgcolor: 'background.paper',
        color: 'text.primary',
        borderRadius: '10px',
        boxShadow: cardShadow,
      }}
    >
      {loading ? <HourglassTopRounded color="primary" sx={{ fontSize: 24 }} /> : typeIcons[entry.kind]}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ToastTitle text={entry.title} />
        {loading && (
          <LinearProgress
            aria-label={entry.title}
            sx={{ mt: 1, height: 2, bgcolor: 'background.paper' }}
          />
        )}
      </Box>
      <ToastCloseButton onClose={onClose} />
    </Paper>
  );
}

/** Draws the toast on screen above every page; a tap on the card itself does not close it. */
export function ToastOverlay({ host }: { host: ToastHost }) {
  const entries = useSyncExternalStore(host.subscribe, host.snapshot, host.snapshot);
  const entry = entries.at(-1);
  if (!entry) return null;
  return (
    <Snackbar key={entry.id} open anchorOrigin={{ vertical: 'top', horizontal: 'center' }}>
      <ToastCard entry={entry} onClose={() => host.dismiss(entry.id)} />
    </Snackbar>
  );
}
