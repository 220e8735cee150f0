import { Typography } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';
import { BackToHomeButton } from './status_actions';
import { Gap, StatusLayout } from './status_layout';

/** The page of a location without a route, and of pages that cannot show what they were given. */
export function ErrorRoutePage({ error }: { error?: unknown }) {
  const tr = useTexts();
  return (
    <StatusLayout>
      <Typography component="p" variant="h4">
        404
      </Typography>
      <Gap height={5} />
      <Typography component="h1" variant="h6">
        {tr.something_went_wrong}
      </Typography>
      <Gap height={20} />
      <Typography variant="body1" sx={{ overflowWrap: 'anywhere' }}>
        {String(error ?? null)}
      </Typography>
      <Gap height={20} />
      <BackToHomeButton />
    </StatusLayout>
  );
}
