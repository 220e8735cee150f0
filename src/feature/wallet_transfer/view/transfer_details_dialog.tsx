/*
 * Presents a transfer's status and its full details. The colour lookup feeds the badge, which the
 * cards of the history list also use, so list and dialog agree. The dialog turns the transfer into
 * label and value rows and hands them to the shared record dialog for layout.
 */
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { Box } from '@mui/material';
import { WalletTransfer } from '@/models/wallet/transfer/wallet_transfer';
import { dollars } from '@/widgets/transfer_parts';
import { AmountPanel, DetailRows, RecordDetailsDialog, type DetailRowData } from '@/widgets/money_dialog';

/** The badge colours of a transfer's status: 0 pending, 1 approved, 2 rejected, any other. */
export function statusColor(code: number): string {
  // A code outside the list, such as 3 or -1, finds no element and falls back to the last colour.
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
  // Capitalises the first letter, so 'sent' becomes 'Sent'. A missing type gives empty text
  // instead of failing on charAt.
  const type = transfer.type ? transfer.type.charAt(0).toUpperCase() + transfer.type.slice(1) : '';
  // The array order is the display order. Optional rows are spread in place, as one row or none,
  // so a zero fee, a zero final amount or an empty message leaves no blank row.
  const rows: DetailRowData[] = [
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
    <RecordDetailsDialog
      icon={<ReceiptLongRounded color="primary" />}
      title="Transfer Details"
      onClose={onClose}
    >
      <AmountPanel amount={dollars(transfer.amount)}>
        <StatusBadge transfer={transfer} />
      </AmountPanel>
      <DetailRows rows={rows} />
    </RecordDetailsDialog>
  );
}
