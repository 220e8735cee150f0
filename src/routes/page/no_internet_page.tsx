import { Stack, Typography } from '@mui/material';

export function NoInternetPage() {
  return (
    <Stack component="main" alignItems="center" justifyContent="center" sx={{ minHeight: '100dvh' }}>
      <Typography component="h1" variant="h6">
        Something Went Wrong
      </Typography>
    </Stack>
  );
}
