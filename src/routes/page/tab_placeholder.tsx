import { Stack, Typography } from '@mui/material';

/** Stands on a tab until its page is built. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <Stack component="main" sx={{ p: 3, minHeight: '100dvh' }}>
      <Typography component="h1" variant="h5">
        {title}
      </Typography>
    </Stack>
  );
}
