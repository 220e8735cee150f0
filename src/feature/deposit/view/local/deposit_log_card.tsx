/*
 * Draws one deposit as a card of four rows, the whole of it a single button that calls onOpen. The
 * values are shown as the log holds them, without the hiding done in the details dialog: a charge
 * of "0" still appears here.
 */
import { Box, ButtonBase, Card, Stack, Typography } from '@mui/material';
import type { PaymentLog } from '@/models/base/order_base';
import { useTexts } from '@/widgets/texts';
import { DepositStatusChip } from './deposit_status_chip';

/**
 * Spread into each of the four rows to push their two ends apart. The "as const" keeps the
 * direction as the literal "row"; widened to string, it would not fit the Stack's property type.
 */
const row = {
  direction: 'row' as const,
  sx: { justifyContent: 'space-between', alignItems: 'center', gap: 1 },
};

/** One deposit of the history; a tap opens its details. */
export function DepositLogCard({ log, onOpen }: { log: PaymentLog; onOpen: () => void }) {
  const tr = useTexts();
  // The amount is set left to right, and payable and charge are isolated with bdi, so that in a
  // right-to-left language the digits and signs keep their order beside the translated labels.
  return (
    <Card variant="outlined" sx={{ mb: 1 }}>
      <ButtonBase onClick={onOpen} sx={{ display: 'block', width: '100%', textAlign: 'start', p: 1.5 }}>
        <Stack sx={{ gap: 0.5 }}>
          <Stack {...row}>
            <Typography sx={{ fontWeight: 700 }} dir="ltr">
              {log.amount}
            </Typography>
            <Typography variant="body2" sx={{ fontWeight: 600 }}>
              {log.trxNumber}
            </Typography>
          </Stack>
          <Stack {...row}>
            <Typography variant="body2">
              {`${tr.payable}: `}
              <bdi>{log.payable}</bdi>
            </Typography>
            <Typography variant="body2">
              {`${tr.charge}: `}
              <Box component="bdi" sx={{ color: 'error.main' }}>
                {log.charge}
              </Box>
            </Typography>
          </Stack>
          <Stack {...row}>
            <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
              {log.feedback}
            </Typography>
            <Typography variant="body2" color="text.secondary" sx={{ flexShrink: 0 }}>
              {log.humanReadableTime}
            </Typography>
          </Stack>
          <Stack {...row}>
            <Stack direction="row" sx={{ gap: 0.75, alignItems: 'center', minWidth: 0 }}>
              <Box
                component="span"
                sx={{ px: 1, py: 0.25, borderRadius: 1, fontSize: 12, bgcolor: 'action.selected' }}
              >
                {log.paymentMethod.name}
              </Box>
              <DepositStatusChip log={log} />
            </Stack>
            <Typography variant="body2" color="text.secondary" sx={{ flexShrink: 0 }}>
              {log.dateTime}
            </Typography>
          </Stack>
        </Stack>
      </ButtonBase>
    </Card>
  );
}
