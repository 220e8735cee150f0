/*
 * Draws the foot of the cart from a finished CartTotals and does no sums of its own beyond scaling
 * the progress. The minimum-order part appears when `minimumCheck` is set, and its "spend more"
 * line when the cart is also below the minimum. `canSubmit` alone decides whether the button can
 * call `onSubmit`.
 */
import { Box, Button, Divider, LinearProgress, Typography } from '@mui/material';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTexts } from '@/_core/l10n/tr';
import type { CartTotals } from '@/models/cart/cart_totals';
import { SpacedText } from '@/widgets/spaced_text';
import { cssOf, useScheme } from '@/widgets/scheme';

/** The subtotal, how far the cart is from the minimum order, and "Submit Order". */
export function CartBottomBar({ totals, onSubmit }: { totals: CartTotals; onSubmit: () => void }) {
  const tr = useTexts();
  const scheme = useScheme();
  // The footer reserves 150 pixels with the minimum-order part and 120 without it. LinearProgress
  // takes a value from 0 to 100 while `progress` is a fraction, hence the factor: 0.4 becomes 40.
  return (
    <Box
      component="footer"
      sx={{
        minHeight: totals.minimumCheck ? 150 : 120,
        px: 2,
        pb: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        bgcolor: 'background.default',
      }}
    >
      <Divider />
      <SpacedText
        left={tr.subtotal}
        right={ConvertInt.formate(totals.subtotal)}
        style={{ fontWeight: 700 }}
      />
      {totals.minimumCheck && (
        <>
          {totals.belowMinimum && (
            <Typography variant="body2">
              {`${tr.spend} `}
              <Box component="span" sx={{ color: cssOf(scheme.primary), fontWeight: 700 }}>
                {ConvertInt.formate(totals.missing)}
              </Box>
              {` ${tr.moreToPlaceOrder}`}
            </Typography>
          )}
          <LinearProgress
            variant="determinate"
            aria-label={tr.minimumOrderProgress}
            value={totals.progress * 100}
            sx={{ height: 8, borderRadius: '10px' }}
          />
        </>
      )}
      <Button variant="contained" size="large" disabled={!totals.canSubmit} onClick={onSubmit}>
        {tr.submit_order}
      </Button>
    </Box>
  );
}
