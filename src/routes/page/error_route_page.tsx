import { Stack, Typography } from '@mui/material';

export function ErrorRoutePage({ error }: { error?: unknown }) {
  return (
    <Stack component="main" alignItems="center" justifyContent="center" sx={{ minHeight: '100dvh' }}>
      <Typography component="h1" variant="h4">
        404
      </Typography>
      <Typography>{String(error ?? null)}</Typography>
    </Stack>
  );
}
