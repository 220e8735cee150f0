/*
 * Shows the given path between "404" and "Not Found" as one heading, above the shared way home.
 * The three parts are spans inside a single h1, and pre-line keeps the newline after 404 as a
 * visible break instead of collapsing it to a space.
 */
import { Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { BackToHomeButton } from './status_actions';
import { Gap, StatusLayout } from './status_layout';

/** "404" and the path that has nothing behind it, and the way home. */
export function NotFoundPage({ path }: { path: string }) {
  return (
    <StatusLayout>
      <Typography component="h1" sx={{ whiteSpace: 'pre-line' }}>
        <Typography component="span" variant="h2">
          {'404\n'}
        </Typography>
        <Typography
          component="span"
          variant="h6"
          sx={(t) => ({ color: t.palette.mode === 'dark' ? red[400] : red[800] })}
        >
          {path}
        </Typography>
        <Typography component="span" variant="h6">
          {' Not Found'}
        </Typography>
      </Typography>
      <Gap height={20} />
      <BackToHomeButton />
    </StatusLayout>
  );
}
