import { Box } from '@mui/material';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { KAppBar } from '@/widgets/k_app_bar';
import { useTexts } from '@/widgets/texts';

/** The reward-redeem page: a title over an empty body; no screen leads here but its address. */
export function RewardRedeemView() {
  const tr = useTexts();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <KAppBar
        title={tr.rewardRedeem}
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }} />
    </Box>
  );
}
