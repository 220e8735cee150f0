import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** Stands on a tab until its page is built; `children` go below its title, across the whole width. */
export function TabPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Stack component="main" sx={{ minHeight: '100dvh' }}>
      <Box sx={{ p: 3, pb: children ? 0 : 3 }}>
        <Typography component="h1" variant="h5">
          {title}
        </Typography>
      </Box>
      {children}
    </Stack>
  );
}
