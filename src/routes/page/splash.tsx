import { CircularProgress, Typography } from '@mui/material';
import { Gap, StatusLayout } from './status_layout';

/** The brand's waiting screen, shown while the app or a page gets ready. */
export function SplashView() {
  return (
    <StatusLayout>
      <CircularProgress aria-label="Loading" />
      <Gap height={20} />
      <Typography component="h1" variant="h6">
        Velmoras
      </Typography>
    </StatusLayout>
  );
}
