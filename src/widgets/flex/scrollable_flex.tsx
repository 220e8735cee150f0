import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** A row that scrolls sideways when its children are wider than the screen. */
export function ScrollableFlex({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        overflowX: 'auto',
        overscrollBehaviorX: 'contain',
        // Room for the children's shadows, which the scrolling box would otherwise cut.
        py: '4px',
        my: '-4px',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
