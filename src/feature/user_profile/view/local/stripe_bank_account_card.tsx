import AccountBalance from '@mui/icons-material/AccountBalance';
import { Box, Typography } from '@mui/material';
import { defaultRadius } from '@/_core/strings/app_const';
import { cssOf, useScheme } from '@/widgets/scheme';

/** The place of the payout bank account on the profile page; the wallet's own card takes it over. */
export function StripeBankAccountCard() {
  const scheme = useScheme();
  return (
    <Box
      component="section"
      aria-label="Bank account"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: defaultRadius,
        border: `1px solid ${cssOf(scheme.primary, 0.2)}`,
        color: cssOf(scheme.onSurface),
      }}
    >
      <AccountBalance sx={{ color: cssOf(scheme.primary) }} />
      <Typography sx={{ fontWeight: 700 }}>Bank account</Typography>
    </Box>
  );
}
