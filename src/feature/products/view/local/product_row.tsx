import { Box } from '@mui/material';
import type { ReactNode, Ref } from 'react';

/** A row of cards that scrolls sideways, each followed by a gap of 10; nothing is clipped above or below. */
export function ProductRow({
  children,
  label,
  ref,
}: {
  children: ReactNode;
  label?: string;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <Box
      ref={ref}
      role={label ? 'status' : undefined}
      aria-label={label}
      sx={{
        display: 'flex',
        gap: '10px',
        overflowX: 'auto',
        overflowY: 'visible',
        overscrollBehaviorX: 'auto',
        py: '8px',
        px: '2px',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        '& > *': { flexShrink: 0 },
      }}
    >
      {children}
    </Box>
  );
}
