/*
 * Draws one transfer as a tappable card for the history list. The card holds no state: it formats
 * the transfer it is given and reports a tap through its callback, leaving the parent to open the
 * details. The small component above it gives the icon rows a common look.
 */
import MessageOutlined from '@mui/icons-material/MessageOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { Box, Card, CardActionArea, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { WalletTransfer } from '@/models/wallet/transfer/wallet_transfer';
import { dollars } from '@/widgets/transfer_parts';
import { StatusBadge } from '@/feature/wallet_transfer/view/transfer_details_dialog';

/**
 * A flex child does not shrink below its content by default. The zero minimum width and the free
 * wrapping let a long number or message break inside the card.
 */
const Line = ({ icon, children }: { icon: ReactNode; children: ReactNode }) => (
  <Stack
    direction="row"
    sx={{ gap: 1, alignItems: 'center', color: 'text.secondary', '& svg': { fontSize: 16 } }}
  >
    {icon}
    <Typography variant="body2" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
      {children}
    </Typography>
  </Stack>
);

/**
 * The fee appears only above zero and the message only when it has text. The amount is fixed left
 * to right and the name is isolated, so a right-to-left name cannot reorder the text around it.
 */
export function TransferCard({ transfer, onOpen }: { transfer: WalletTransfer; onOpen: () => void }) {
  return (
    <Card variant="outlined" sx={{ mb: 1 }}>
      <CardActionArea
        onClick={onOpen}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.5 }}
      >
        <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <Box>
            <Typography sx={{ fontSize: 20, fontWeight: 700 }} dir="ltr">
              {dollars(transfer.amount)}
            </Typography>
            {transfer.fee > 0 && (
              <Typography
                variant="caption"
                sx={{ color: '#ef6c00' }}
              >{`Fee: ${dollars(transfer.fee)}`}</Typography>
            )}
          </Box>
          <StatusBadge transfer={transfer} />
        </Stack>
        <Line icon={<PersonOutlineRounded />}>
          {'To: '}
          <bdi>{transfer.counterpartyName}</bdi>
          {` (${transfer.counterpartyType})`}
        </Line>
        <Line icon={<ReceiptOutlined />}>
          <Box component="span" sx={{ fontFamily: 'monospace' }}>
            {transfer.transferNumber}
          </Box>
        </Line>
        {transfer.message && <Line icon={<MessageOutlined />}>{transfer.message}</Line>}
        <Line icon={<ScheduleRounded />}>{transfer.createdAt}</Line>
      </CardActionArea>
    </Card>
  );
}
