import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, Button, Dialog, Divider, IconButton, Stack, Typography } from '@mui/material';
import { Fragment, useId } from 'react';
import type { PaymentLog } from '@/models/base/order_base';
import { DetailRow, dollars } from '@/widgets/transfer_parts';
import { DepositStatusChip } from './deposit_status_chip';

interface Row {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
  readonly copy?: boolean;
}

const ORANGE = '#ef6c00';
const GREEN = '#2e7d32';

/** The dialog's rows in order; charge, exchange rate, payable and feedback only when they say something. */
export function detailRows(log: PaymentLog): Row[] {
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

function DepositDetailsContent({ log }: { log: PaymentLog }) {
  return (
    <>
      <Stack sx={{ alignItems: 'center', gap: 1, p: 2, my: 1, borderRadius: 2, bgcolor: 'action.hover' }}>
        <Typography sx={{ fontSize: 26, fontWeight: 700 }} dir="ltr">
          {dollars(log.finalAmount)}
        </Typography>
        <DepositStatusChip log={log} />
      </Stack>
      {detailRows(log).map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 && <Divider />}
          <DetailRow {...row} />
        </Fragment>
      ))}
    </>
  );
}

/** One deposit in full. */
export function DepositDetailsDialog({ log, onClose }: { log: PaymentLog; onClose: () => void }) {
  const titleId = useId();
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
          <AccountBalanceWalletRounded color="primary" />
          <Typography id={titleId} component="h2" variant="subtitle1" sx={{ flex: 1, fontWeight: 700 }}>
            Deposit Details
          </Typography>
          <IconButton aria-label="Close" onClick={onClose}>
            <CloseRounded />
          </IconButton>
        </Stack>
        <Box>
          <DepositDetailsContent log={log} />
        </Box>
        <Button variant="contained" disableElevation onClick={onClose} sx={{ mt: 2 }}>
          Close
        </Button>
      </Stack>
    </Dialog>
  );
}
