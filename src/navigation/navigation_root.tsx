import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The frame of the tab pages. */
export function NavigationRoot({ children }: { children: ReactNode }) {
  return <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>{children}</Box>;
}
