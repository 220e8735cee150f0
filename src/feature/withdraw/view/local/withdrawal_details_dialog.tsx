import CloseRounded from '@mui/icons-material/CloseRounded';
import MoneyOffRounded from '@mui/icons-material/MoneyOffRounded';
import { Box, Button, Dialog, Divider, IconButton, Stack, Typography } from '@mui/material';
import { Fragment, useId } from 'react';
import { WithdrawData } from '@/models/wallet/withdraw_data';
import { DetailRow, dollars } from '@/widgets/transfer_parts';
import { _getPayoutStatusColor, statusColor, statusTitle } from './withdraw_display';
import { WithdrawStatusBadge } from './withdraw_status_badge';

export interface DetailLine {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
  readonly copy?: boolean;
}

const present = (text: string | null): text is string => text !== null && text !== '';

/** The rows of a withdraw's details, those that apply, in order. Every amount carries "$". */
export function withdrawalDetailRows(w: WithdrawData): DetailLine[] {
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
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { maxWidth: 400, m: 2 } } }}
    >
      <Stack sx={{ p: 2.5, overflowY: 'auto' }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
          <MoneyOffRounded color="primary" />
          <Typography id={titleId} component="h2" variant="subtitle1" sx={{ flex: 1, fontWeight: 700 }}>
            Withdrawal Details
          </Typography>
          <IconButton aria-label="Close" onClick={onClose}>
            <CloseRounded />
          </IconButton>
        </Stack>
        <Stack
          sx={{
            alignItems: 'center',
            gap: 1,
            p: 2,
            my: 1.5,
            borderRadius: 3,
            bgcolor: (t) => `color-mix(in srgb, ${t.palette.primary.main} 10%, transparent)`,
          }}
        >
          <Typography sx={{ fontSize: 28, fontWeight: 700, color: 'primary.main' }} dir="ltr">
            {dollars(withdraw.finalAmount)}
          </Typography>
          <WithdrawStatusBadge text={statusTitle(withdraw)} color={statusColor(withdraw.statusCode)} />
        </Stack>
        {withdrawalDetailRows(withdraw).map((row, i) => (
          <Fragment key={row.label}>
            {i > 0 && <Divider />}
            <DetailRow {...row} />
          </Fragment>
        ))}
        <Box sx={{ mt: 2 }}>
          <Button fullWidth variant="contained" disableElevation onClick={onClose}>
            Close
          </Button>
        </Box>
      </Stack>
    </Dialog>
  );
}
