/*
 * Draws a tinted note that tells the shopper who is paid, with the recipient's name above a line
 * of explanation. It keeps no state: the one flag `isSeller` picks both the icon and the
 * explanation, so the two cannot disagree.
 */
import Business from '@mui/icons-material/Business';
import Store from '@mui/icons-material/Store';
import { Box, Typography } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';
import { defaultRadius } from '@/_core/strings/app_const';
import { cssOf, useScheme } from '@/widgets/scheme';

/** Who receives the money: the seller of the cart or the platform. */
export function PaymentRecipientBanner({ name, isSeller }: { name: string; isSeller: boolean }) {
  const tr = useTexts();
  const scheme = useScheme();
  // Held under a capitalised name because JSX reads a lower-case tag as a plain HTML element, not
  // as a component.
  const Icon = isSeller ? Store : Business;
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.5,
        borderRadius: defaultRadius,
        bgcolor: cssOf(scheme.primary, 0.08),
      }}
    >
      <Icon aria-hidden sx={{ color: cssOf(scheme.primary) }} />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{tr.payingTo(name)}</Typography>
        <Typography variant="body2" color="text.secondary">
          {isSeller ? tr.paymentToSeller : tr.paymentToPlatform}
        </Typography>
      </Box>
    </Box>
  );
}
