import { Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { StatusLayout } from './status_layout';

/** "404" and the path that has nothing behind it. */
export function NotFoundPage({ path }: { path: string }) {
  return (
    <StatusLayout>
      <Typography component="h1" sx={{ whiteSpace: 'pre-line' }}>
        <Typography component="span" variant="h2">
          {'404\n'}
        </Typography>
        <Typography component="span" variant="h6" sx={{ color: red[400] }}>
          {path}
        </Typography>
        <Typography component="span" variant="h6">
          {' Not Found'}
        </Typography>
      </Typography>
    </StatusLayout>
  );
}
