import ArrowBack from '@mui/icons-material/ArrowBack';
import { Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { RouteName } from '@/routes/route_name';
import { useTexts } from '@/widgets/texts';
import { Gap, StatusLayout } from './status_layout';

/** The page of a location without a route, and of pages that cannot show what they were given. */
export function ErrorRoutePage({ error }: { error?: unknown }) {
  const tr = useTexts();
  const rtl = useTheme().direction === 'rtl';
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
      <Button
        startIcon={<ArrowBack sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />}
        onClick={() => RouteName.home.goNamed()}
      >
        {tr.Back_to_home}
      </Button>
    </StatusLayout>
  );
}
