import { Stack, Typography } from '@mui/material';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { DiagonalCutContainer } from '@/widgets/custom_print/diagonal_cut_painter';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { HeaderBalance } from './header_balance';

/** The deposit payment page's header: the way back, the title and the balance. */
export function DepositMethodAppbar() {
  const tr = useTexts();
  const scheme = useScheme();
  return (
    <DiagonalCutContainer
      height={180}
      gradient={{ colors: [cssOf(scheme.primary), cssOf(scheme.primary, 0.55)], direction: 'to bottom' }}
    >
      <Stack sx={{ px: 2, pt: 1.5, gap: 1.5, color: 'primary.contrastText' }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
          <SquareButton.backButton onPressed={() => RouteName.pop()} />
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            {tr.depositMethod}
          </Typography>
        </Stack>
        <HeaderBalance />
      </Stack>
    </DiagonalCutContainer>
  );
}
