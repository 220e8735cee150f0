import { Box } from '@mui/material';
import { Children, type ReactNode } from 'react';

export interface MasonryGridProps {
  columns: number;
  /** The gap between columns and between the items of a column. */
  spacing: number;
  children: ReactNode;
  label?: string;
}

/**
 * A grid whose items keep their own heights: the items go round the columns in order
 * (the first to the first column, the second to the second ...) and each column stacks its own.
 */
export function MasonryGrid({ columns, spacing, children, label }: MasonryGridProps) {
  const items = Children.toArray(children);
  const stacks = Array.from({ length: columns }, (_, c) => items.filter((_, i) => i % columns === c));
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{ display: 'flex', gap: `${spacing}px`, alignItems: 'flex-start' }}
    >
      {stacks.map((stack, c) => (
        <Box
          key={c}
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: `${spacing}px`,
            alignItems: 'center',
          }}
        >
          {stack.map((item, i) => (
            <Box role="listitem" key={i} sx={{ display: 'contents' }}>
              {item}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
