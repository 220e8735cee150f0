import CloseRounded from '@mui/icons-material/CloseRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { Box, Button, Dialog, Divider, IconButton, Stack, Typography } from '@mui/material';
import { Fragment, useId } from 'react';
import { WalletTransfer } from '@/models/wallet/transfer/wallet_transfer';
import { DetailRow, dollars } from '@/widgets/transfer_parts';

/** The badge colours of a transfer's status: 0 pending, 1 approved, 2 rejected, any other. */
export function statusColor(code: number): string {
  return ['#ef6c00', '#2e7d32', '#c62828'][code] ?? '#1565c0';
}

export function StatusBadge({ transfer }: { transfer: WalletTransfer }) {
  const color = statusColor(transfer.statusCode);
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 1,
        fontSize: 12,
        fontWeight: 700,
        color,
        border: `1px solid ${color}`,
      }}
    >
      {WalletTransfer.statusText(transfer)}
    </Box>
  );
}

/** One transfer in full. */
export function TransferDetailsDialog({
  transfer,
  onClose,
}: {
  transfer: WalletTransfer;
  onClose: () => void;
}) {
  const titleId = useId();
  const type = transfer.type ? transfer.type.charAt(0).toUpperCase() + transfer.type.slice(1) : '';
  const rows: Array<{ label: string; value: string; color?: string; copy?: boolean }> = [
    { label: 'Transfer Number', value: transfer.transferNumber, copy: true },
    { label: 'Type', value: type },
    { label: 'To', value: `${transfer.counterpartyName} (${transfer.counterpartyType})` },
    { label: 'Amount', value: dollars(transfer.amount) },
    ...(transfer.fee > 0 ? [{ label: 'Fee', value: dollars(transfer.fee), color: '#ef6c00' }] : []),
    ...(transfer.finalAmount > 0
      ? [{ label: 'Final Amount', value: dollars(transfer.finalAmount), color: '#2e7d32' }]
      : []),
    ...(transfer.message ? [{ label: 'Message', value: transfer.message }] : []),
    { label: 'Date', value: transfer.createdAt },
  ];
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { maxWidth: 400, m: 2 } } }}
    >
      <Stack sx={{ p: 2, overflowY: 'auto' }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
          <ReceiptLongRounded color="primary" />
          <Typography id={titleId} component="h2" variant="subtitle1" sx={{ flex: 1, fontWeight: 700 }}>
            Transfer Details
          </Typography>
          <IconButton aria-label="Close" onClick={onClose}>
            <CloseRounded />
          </IconButton>
        </Stack>
        <Stack sx={{ alignItems: 'center', gap: 1, p: 2, my: 1, borderRadius: 2, bgcolor: 'action.hover' }}>
          <Typography sx={{ fontSize: 26, fontWeight: 700 }} dir="ltr">
            {dollars(transfer.amount)}
          </Typography>
          <StatusBadge transfer={transfer} />
        </Stack>
        {rows.map((row, i) => (
          <Fragment key={row.label}>
            {i > 0 && <Divider />}
            <DetailRow {...row} />
          </Fragment>
        ))}
        <Button variant="contained" disableElevation onClick={onClose} sx={{ mt: 2 }}>
          Close
        </Button>
      </Stack>
    </Dialog>
  );
}
