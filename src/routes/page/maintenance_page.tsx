import { Stack, Typography } from '@mui/material';

export function MaintenancePage() {
  return (
    <Stack component="main" alignItems="center" justifyContent="center" sx={{ minHeight: '100dvh' }}>
      <Typography component="h1" variant="h6">
        Under Maintenance
      </Typography>
    </Stack>
  );
}
