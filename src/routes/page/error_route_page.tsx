import { Stack, Typography } from '@mui/material';

export function ErrorRoutePage({ error }: { error?: unknown }) {
  return (
    <Stack component="main" sx={{ alignItems: 'center', justifyContent: 'center', minHeight: '100dvh' }}>
      <Typography component="h1" variant="h4">
        404
      </Typography>
      <Typography>{String(error ?? null)}</Typography>
    </Stack>
  );
}
