import { Box, Divider, Stack, Typography } from '@mui/material';
import type { RewardOverview } from '@/models/wallet/reward/reward_overview';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { DiagonalCutContainer } from '@/widgets/custom_print/diagonal_cut_painter';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

export const REWARD_APPBAR_HEIGHT = 220;

/** A total above its label. */
export function StatusCard({ value, label }: { value: string; label: string }) {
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
  const scheme = useScheme();
  return (
    <DiagonalCutContainer
      height={REWARD_APPBAR_HEIGHT}
      gradient={{
        colors: [cssOf(scheme.primary, 0.28), cssOf(scheme.primary, 0.04)],
        direction: 'to bottom',
      }}
    >
      <Stack sx={{ px: 2, pt: 1.5, gap: 1, height: '100%' }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
          <SquareButton.backButton onPressed={() => RouteName.pop()} />
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            {tr.reward}
          </Typography>
        </Stack>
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
      </Stack>
    </DiagonalCutContainer>
  );
}
