import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { cssOf, useScheme } from './scheme';

/** A surface card on a faint shadow of the secondary colour. */
export function ShadowContainer({ children, padding }: { children?: ReactNode; padding?: string }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        p: padding,
        bgcolor: cssOf(scheme.surface),
        borderRadius: '3px',
        boxShadow: `0 0 5px 0 ${cssOf(scheme.secondaryContainer, 0.1)}`,
      }}
    >
      {children}
    </Box>
  );
}
