/*
 * Ties a check box to an acceptance that lives outside the component. The box shows the watched
 * provider value and sends each change to the auth notifier, keeping no copy of its own. The link
 * opens the terms, and a yes there goes through the same notifier method, so both ways end in the
 * same state.
 */
import { Box, Checkbox, Typography } from '@mui/material';
import { talk } from '@/_core/common/logger';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { acceptedTNCProvider, authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import type { ExtraPagesModel } from '@/models/settings/site_content';
import { InlineLink } from '@/widgets/inline_link';
import { useScreenContext } from '@/widgets/screen_context';

/** "I accept Terms and Conditions": a check box for the device's acceptance, and the terms to read. */
export function TNCCheckWidget({ page }: { page: ExtraPagesModel }) {
  const tr = useTexts();
  const accepted = useWatch(acceptedTNCProvider);
  const auth = useNotifier(authCtrlProvider);
  const { context, dialog } = useScreenContext();

  // One catch ends the whole chain, so a failed import, dialog or acceptance is logged instead of
  // becoming an unhandled rejection. A no changes nothing: a box ticked earlier stays ticked.
  const openTerms = () => {
    // The dialog and the HTML renderer load with the first reading of the terms.
    import('./accept_tnc_view')
      .then(({ showAcceptTNC }) => showAcceptTNC(context, page))
      .then((yes) => (yes ? auth.toggleTNCCheck(true) : undefined))
      .catch((e: unknown) => talk().ex(e, undefined, 'The terms could not be shown'));
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <Checkbox
        size="small"
        checked={accepted}
        onChange={(_, checked) => void auth.toggleTNCCheck(checked)}
        slotProps={{ input: { 'aria-label': `${tr.i_accept} ${tr.tnc}` } }}
        sx={{ p: 0.5, ml: -0.5 }}
      />
      <Typography variant="body2" component="span" sx={{ whiteSpace: 'pre' }}>
        {`${tr.i_accept} `}
      </Typography>
      <Typography variant="body2" component="span">
        <InlineLink text={tr.tnc} onTap={openTerms} />
      </Typography>
      {dialog}
    </Box>
  );
}
