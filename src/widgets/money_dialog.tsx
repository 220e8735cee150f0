import CloseRounded from '@mui/icons-material/CloseRounded';
import { Button, Dialog, Divider, IconButton, Stack, Typography } from '@mui/material';
import { Fragment, useId, type ReactNode } from 'react';
import { DetailRow } from './transfer_parts';

export type DetailRowData = Parameters<typeof DetailRow>[0];

/** A money record's detail rows, a line between each two. */
export function DetailRows({ rows }: { rows: readonly DetailRowData[] }) {
  return rows.map((row, i) => (
    <Fragment key={row.label}>
      {i > 0 && <Divider />}
      <DetailRow {...row} />
    </Fragment>
  ));
}

/** The frame of the money dialogs: an icon and title with a close button above the body. */
export function MoneyDialog({
  icon,
  title,
  onClose,
  gap = 1.5,
  children,
}: {
  icon: ReactNode;
  title: ReactNode;
  onClose: () => void;
  gap?: number;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { maxWidth: 400, m: 2 } } }}
    >
      <Stack sx={{ p: 2, gap, overflowY: 'auto' }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
          {icon}
          <Typography id={titleId} component="h2" variant="subtitle1" sx={{ flex: 1, fontWeight: 700 }}>
            {title}
          </Typography>
          <IconButton aria-label="Close" onClick={onClose}>
            <CloseRounded />
          </IconButton>
        </Stack>
        {children}
      </Stack>
    </Dialog>
  );
}

/** One money record in full: its icon and title, the body, and Close. */
export function RecordDetailsDialog({
  icon,
  title,
  onClose,
  children,
}: {
  icon: ReactNode;
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <MoneyDialog icon={icon} title={title} onClose={onClose} gap={0}>
      {children}
      <Button variant="contained" disableElevation onClick={onClose} sx={{ mt: 2 }}>
        Close
      </Button>
    </MoneyDialog>
  );
}

/** The record's amount, large, above its status. */
export function AmountPanel({ amount, children }: { amount: string; children: ReactNode }) {
  return (
    <Stack sx={{ alignItems: 'center', gap: 1, p: 2, my: 1, borderRadius: 2, bgcolor: 'action.hover' }}>
      <Typography sx={{ fontSize: 26, fontWeight: 700 }} dir="ltr">
        {amount}
      </Typography>
      {children}
    </Stack>
  );
}
