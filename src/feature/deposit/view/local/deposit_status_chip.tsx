/*
 * Draws a payment log's status as a small outlined label. PaymentLog.status turns the log into a
 * status, and that one result picks both the colour and the wording, so the two agree.
 */
import { Box } from '@mui/material';
import { PaymentLog } from '@/models/base/order_base';
import { DepositStatus } from '@/models/base/deposit_status';

/**
 * The Record type demands a colour for every DepositStatus, so a status added without one fails to
 * compile.
 */
const COLORS: Record<DepositStatus, string> = {
  [DepositStatus.pending]: '#ef6c00',
  [DepositStatus.success]: '#2e7d32',
  [DepositStatus.cancel]: '#c62828',
};

/** The status name with its first letter upper-cased, any unknown code reading as pending. */
export const statusName = (log: PaymentLog): string => {
  const status = PaymentLog.status(log);
  return status.charAt(0).toUpperCase() + status.slice(1);
};

export function DepositStatusChip({ log }: { log: PaymentLog }) {
  const color = COLORS[PaymentLog.status(log)];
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
      {statusName(log)}
    </Box>
  );
}
