import { CircularProgress, Stack, Typography } from '@mui/material';

/** The brand's waiting screen, shown while the app or a page gets ready. */
export function SplashView() {
  return (
    <Stack component="main" spacing={2.5} sx={{ alignItems: 'center', justifyContent: 'center', minHeight: '100dvh' }}>
      <CircularProgress aria-label="Loading" />
      <Typography component="h1" variant="h6">
        Velmoras
      </Typography>
    </Stack>
  );
}
