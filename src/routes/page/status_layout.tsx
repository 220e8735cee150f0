import { Box, Stack } from '@mui/material';
import type { ReactNode } from 'react';

/** The centred column of a status page, which has no app bar. */
export function StatusLayout({ children }: { children: ReactNode }) {
  return (
    <Stack
      component="main"
      sx={{
        minHeight: '100dvh',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
        bgcolor: 'background.default',
      }}
    >
      {children}
    </Stack>
  );
}

export function Gap({ height }: { height: number }) {
  return <Box sx={{ height, flexShrink: 0 }} />;
}
