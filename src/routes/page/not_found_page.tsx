/*
 * Centres a single heading that names the given path as not found, without any button or link.
 */
import { Stack, Typography } from '@mui/material';

export function NotFoundPage({ path }: { path: string }) {
  return (
    <Stack component="main" sx={{ alignItems: 'center', justifyContent: 'center', minHeight: '100dvh' }}>
      <Typography component="h1" variant="h6">
        404 {path} Not Found
      </Typography>
    </Stack>
  );
}
