/*
 * Turns a withdraw into labelled rows and shows them in a dialog, beneath the final amount and the
 * status badge. The row builder is a plain function apart from the component, so it can be checked
 * without rendering. The dialog keeps no state: the caller mounts it with a record and removes it
 * on close.
 */
import MoneyOffRounded from '@mui/icons-material/MoneyOffRounded';
import { Stack, Typography } from '@mui/material';
import { WithdrawData } from '@/models/wallet/withdraw_data';
import { dollars } from '@/widgets/transfer_parts';
import { DetailRows, RecordDetailsDialog, type DetailRowData } from '@/widgets/money_dialog';
import { _getPayoutStatusColor, statusColor, statusTitle } from './withdraw_display';
import { WithdrawStatusBadge } from './withdraw_status_badge';

/**
 * Null and empty text both count as absent. The type predicate narrows the nullable fields, so
 * they fit a row's string value.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

/** The rows of a withdraw's details, those that apply, in order. Every amount carries "$". */
export function withdrawalDetailRows(w: WithdrawData): DetailRowData[] {
  // Each optional row is an array of one or none, spread in place so the order holds. A rate of
  // 110.5 gives "1 = 110.50", while a rate of 0 or 1 adds no row. The date falls back to dateTime
  // when the readable time is empty.
  return [
    { label: 'Transaction ID', value: w.trxNumber, copy: true },
    { label: 'Withdrawal Method', value: w.method.name },
    { label: 'Amount', value: dollars(w.amount) },
    ...(w.charge > 0 ? [{ label: 'Charge', value: dollars(w.charge), color: '#ef6c00' }] : []),
    { label: 'Final Amount', value: dollars(w.finalAmount), color: '#2e7d32' },
    ...(w.rate > 0 && w.rate !== 1 ? [{ label: 'Exchange Rate', value: `1 = ${w.rate.toFixed(2)}` }] : []),
    { label: 'Currency', value: `${w.currency.name} (${w.currency.symbol})` },
    ...(present(w.stripeTransferId)
      ? [{ label: 'Stripe Transfer ID', value: w.stripeTransferId, copy: true }]
      : []),
    ...(present(w.stripePayoutStatus)
      ? [
          {
            label: 'Payout Status',
            value: WithdrawData.displayPayoutStatusText(w),
            color: _getPayoutStatusColor(w.stripePayoutStatus),
          },
        ]
      : []),
    ...(present(w.stripePayoutArrival) ? [{ label: 'Expected Arrival', value: w.stripePayoutArrival }] : []),
    ...(w.feedback ? [{ label: 'Feedback', value: w.feedback }] : []),
    { label: 'Date', value: w.humanReadableTime || w.dateTime },
  ];
}

/** One withdraw in full. */
export function WithdrawalDetailsDialog({
  withdraw,
  onClose,
}: {
  withdraw: WithdrawData;
  onClose: () => void;
}) {
  return (
    <RecordDetailsDialog
      icon={<MoneyOffRounded color="primary" />}
      title="Withdrawal Details"
      onClose={onClose}
    >
      <Stack
        sx={{
          alignItems: 'center',
          gap: 1,
          p: 2,
          my: 1.5,
          borderRadius: 3,
          // A function of the theme, since sx does not look up a palette name such as primary.main
          // inside a longer string.
          bgcolor: (t) => `color-mix(in srgb, ${t.palette.primary.main} 10%, transparent)`,
        }}
      >
        <Typography sx={{ fontSize: 28, fontWeight: 700, color: 'primary.main' }} dir="ltr">
          {dollars(withdraw.finalAmount)}
        </Typography>
        <WithdrawStatusBadge text={statusTitle(withdraw)} color={statusColor(withdraw.statusCode)} />
      </Stack>
      <DetailRows rows={withdrawalDetailRows(withdraw)} />
    </RecordDetailsDialog>
  );
}
