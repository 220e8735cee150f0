/*
 * Draws the header of the reward page from one overview object: the total in large type, then the
 * pending, redeemed and expired totals in a row with vertical dividers between them. It keeps no
 * state and loads nothing, so new totals appear when the parent renders it with another overview.
 * Numbers go through String, so 177.5 keeps its fraction and gets no currency sign.
 */
import { Box, Divider, Stack, Typography } from '@mui/material';
import type { RewardOverview } from '@/models/wallet/reward/reward_overview';
import { MoneyHeader } from '@/widgets/custom_print/money_header';
import { useTexts } from '@/widgets/texts';

export const REWARD_APPBAR_HEIGHT = 220;

/** A total above its label. */
export function StatusCard({ value, label }: { value: string; label: string }) {
  // An equal flex share with minWidth 0 lets a long label be cut off by noWrap instead of widening
  // its card; the value runs left to right in every language.
  return (
    <Stack sx={{ alignItems: 'center', minWidth: 0, flex: 1 }}>
      <Typography variant="h6" component="p" sx={{ fontWeight: 700 }} dir="ltr">
        {value}
      </Typography>
      <Typography variant="body2" color="text.secondary" noWrap>
        {label}
      </Typography>
    </Stack>
  );
}

/** The reward page's header: back and title, the total points, and the totals by status. */
export function RewardAppbar({ overview }: { overview: RewardOverview }) {
  const tr = useTexts();
  return (
    <MoneyHeader title={tr.reward} height={REWARD_APPBAR_HEIGHT} tint="soft" gap={1}>
      <Box sx={{ textAlign: 'center' }}>
        <Typography component="p" sx={{ fontSize: 34, fontWeight: 700, lineHeight: 1.2 }} dir="ltr">
          {String(overview.total)}
        </Typography>
        <Typography color="text.secondary">{tr.totalRewardPoints}</Typography>
      </Box>
      <Stack
        direction="row"
        sx={{ alignItems: 'center', justifyContent: 'center', mt: 'auto', mb: 2 }}
        divider={<Divider orientation="vertical" flexItem sx={{ height: 50, alignSelf: 'center' }} />}
      >
        <StatusCard value={String(overview.pending)} label={tr.pending} />
        <StatusCard value={String(overview.redeemed)} label={tr.redeemed} />
        <StatusCard value={String(overview.expired)} label={tr.expired} />
      </Stack>
    </MoneyHeader>
  );
}
