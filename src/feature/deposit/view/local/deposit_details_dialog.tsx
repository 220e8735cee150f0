/*
 * Shows one deposit in a dialog, with the final amount and the status on top and the labelled rows
 * below. detailRows decides which rows appear and has no rendering in it, so it can be checked
 * with a plain log.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import type { PaymentLog } from '@/models/base/order_base';
import { dollars } from '@/widgets/transfer_parts';
import { AmountPanel, DetailRows, RecordDetailsDialog, type DetailRowData } from '@/widgets/money_dialog';
import { DepositStatusChip } from './deposit_status_chip';

const ORANGE = '#ef6c00';
const GREEN = '#2e7d32';

/** The dialog's rows in order; charge, exchange rate, payable and feedback only when they say something. */
export function detailRows(log: PaymentLog): DetailRowData[] {
  // Compares text, not numbers: "0" and the empty string hide a row, while "n/a" keeps it. The
  // payable must also differ from the amount as text, so with an amount of "100.00" a payable of
  // "102.50" is listed and one of "100.00" is not.
  const shows = (text: string) => text !== '0' && text !== '';
  return [
    { label: 'Transaction ID', value: log.trxNumber, copy: true },
    { label: 'Payment Method', value: log.paymentMethod.name },
    { label: 'Amount', value: log.amount },
    ...(shows(log.charge) ? [{ label: 'Charge', value: log.charge, color: ORANGE }] : []),
    { label: 'Final Amount', value: dollars(log.finalAmount), color: GREEN },
    ...(log.exchangeRate > 0 && log.exchangeRate !== 1
      ? [{ label: 'Exchange Rate', value: `1 = ${log.exchangeRate.toFixed(2)}` }]
      : []),
    ...(shows(log.payable) && log.payable !== log.amount ? [{ label: 'Payable', value: log.payable }] : []),
    ...(log.feedback ? [{ label: 'Feedback', value: log.feedback }] : []),
    { label: 'Date', value: log.humanReadableTime || log.dateTime },
  ];
}

/** One deposit in full. */
export function DepositDetailsDialog({ log, onClose }: { log: PaymentLog; onClose: () => void }) {
  return (
    <RecordDetailsDialog
      icon={<AccountBalanceWalletRounded color="primary" />}
      title="Deposit Details"
      onClose={onClose}
    >
      <AmountPanel amount={dollars(log.finalAmount)}>
        <DepositStatusChip log={log} />
      </AmountPanel>
      <DetailRows rows={detailRows(log)} />
    </RecordDetailsDialog>
  );
}
