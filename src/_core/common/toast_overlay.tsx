/*
 * Draws the newest toast of a `ToastHost` as one card, fixed below the height of an app bar.
 * `ToastOverlay` subscribes to the host, so a toast raised outside React still leads to a render,
 * and hands the last entry to `ToastCard`. The entry's kind decides the card's icon, spacing, role
 * and progress bar. No toast state is kept here: the close button calls back into the host, and
 * the change there brings the next render.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import { keyframes } from '@emotion/react';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { ToastEntry, ToastHost, ToastKind } from './toast_host';

// The tallest app bar (the home page's) and a gap.
const APP_BAR_ROOM = 72;

const cardShadow = '0 20px 30px rgba(0, 0, 0, 0.08)';

/**
 * Plays when a card is mounted, so a new toast needs a new card for it to run again; the overlay's
 * key on the entry id sees to that.
 */
const appear = keyframes`
  from { opacity: 0; transform: translateY(-16px) scale(0.96); }
  to { opacity: 1; transform: none; }
`;

/**
 * Percentages count the moving bar's own width, which is 40% of the track: -100% puts it just off
 * the left edge, and 250% is 2.5 × 40% = 100% of the track, just off the right. A change of that
 * width needs a new end value here.
 */
const indeterminate = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(250%); }
`;

/** A thin bar that runs while the work behind a loading toast goes on. */
function ProgressBar({ label }: { label: string }) {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      sx={{ position: 'relative', overflow: 'hidden', height: 2, mt: 1, bgcolor: 'background.paper' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          width: '40%',
          bgcolor: 'primary.main',
          animation: `${indeterminate} 1.2s ease-in-out infinite`,
        }}
      />
    </Box>
  );
}

/**
 * Leaving out `loading` makes the type demand an icon for each other kind; the card draws the
 * hourglass itself.
 */
const typeIcons: Record<Exclude<ToastKind, 'loading'>, ReactNode> = {
  success: <CheckCircleRounded color="success" />,
  error: <ErrorRounded color="error" />,
  info: <InfoRounded color="info" />,
};

function ToastCloseButton({ onClose }: { onClose: () => void }) {
  // Pointer events are turned off on the card and inherited, so without `auto` here the button
  // could not be pressed.
  return (
    <IconButton
      aria-label="Close"
      onClick={onClose}
      sx={{
        width: 30,
        height: 30,
        borderRadius: '5px',
        flexShrink: 0,
        transition: 'background-color 200ms',
        pointerEvents: 'auto',
      }}
    >
      <CloseRounded sx={{ fontSize: 18, color: 'text.primary', opacity: 0.5 }} />
    </IconButton>
  );
}

function ToastTitle({ text }: { text: string }) {
  // The clamp to two lines works only with the box display, the vertical orientation and the
  // hidden overflow together.
  return (
    <Typography
      variant="body2"
      sx={{
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-word',
      }}
    >
      {text}
    </Typography>
  );
}

function ToastCard({ entry, onClose }: { entry: ToastEntry; onClose: () => void }) {
  const loading = entry.kind === 'loading';
  // An `alert` is announced at once, a `status` when the screen reader is idle.
  return (
    <Paper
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
        // Taps go through the card to what lies below it; only its close button takes them.
        pointerEvents: 'none',
        animation: `${appear} 250ms ease-out`,
      }}
    >
      {loading ? <HourglassTopRounded color="primary" sx={{ fontSize: 24 }} /> : typeIcons[entry.kind]}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ToastTitle text={entry.title} />
        {loading && <ProgressBar label={entry.title} />}
      </Box>
      <ToastCloseButton onClose={onClose} />
    </Paper>
  );
}

/**
 * Draws the toast on screen above every page, below the height of an app bar so that it hides
 * neither Back nor the cart; a tap on the card itself does not close it.
 */
export function ToastOverlay({ host }: { host: ToastHost }) {
  // The host returns the same array until something changes; a fresh array on each call would make
  // React render without end.
  const entries = useSyncExternalStore(host.subscribe, host.snapshot, host.snapshot);
  // Entries run oldest first, so the last is the newest; an empty list gives undefined and draws
  // nothing.
  const entry = entries.at(-1);
  if (!entry) return null;
  return (
    <Box
      sx={{
        position: 'fixed',
        top: `calc(env(safe-area-inset-top, 0px) + ${APP_BAR_ROOM}px)`,
        insetInline: 8,
        display: 'flex',
        justifyContent: 'center',
        zIndex: (t) => t.zIndex.snackbar,
        pointerEvents: 'none',
      }}
    >
      <ToastCard key={entry.id} entry={entry} onClose={() => host.dismiss(entry.id)} />
    </Box>
  );
}
