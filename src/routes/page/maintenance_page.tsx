import { Stack, Typography } from '@mui/material';

export function MaintenancePage() {
  return (
    <Stack component="main" sx={{ alignItems: 'center', justifyContent: 'center', minHeight: '100dvh' }}>
      <Typography component="h1" variant="h6">
        Under Maintenance
      </Typography>
    </Stack>
  );
}
