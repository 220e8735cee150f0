import { Box, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';
import type { CheckoutView } from './aamar_pay_checkout';

/**
 * What stands for aamarPay's page while it runs in the payment browser: the loading progress
 * where the browser reports it, and the white cover with a spinner that the three addresses
 * that end a payment flip.
 */
export function AamarPayWebviewPage({ view }: { readonly view: CheckoutView }) {
  const tr = useTexts();
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {view.progress !== null && (
        <LinearProgress variant="determinate" value={view.progress * 100} sx={{ height: 2 }} />
      )}
      <Typography sx={{ p: 3, pt: '35vh', textAlign: 'center' }} color="text.secondary">
        {tr.aamarPayInWindow}
      </Typography>
      {view.cover && (
        <Box
          sx={{ position: 'absolute', inset: 0, bgcolor: '#ffffff', display: 'grid', placeItems: 'center' }}
        >
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}
