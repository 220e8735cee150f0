/*
 * Draws a pressable chip whose selection belongs to the caller: a tap only reports through
 * `onTap`. The corner mark comes before the label box in the markup but is positioned absolutely,
 * so it paints above it.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { cssOf, useScheme } from '@/widgets/scheme';
import { CornerPainter } from './corner_painter';

export interface SelectableChipProps {
  onTap?: () => void;
  /**
   * Turns on the corner mark, the border colour and `aria-pressed` together. An unselected chip
   * keeps a transparent border of the same width, so selecting it does not shift its neighbours.
   */
  selected: boolean;
  label: ReactNode;
}

/** A choice among several (a product's variants), marked in its corner when selected. */
export function SelectableChip({ onTap, selected, label }: SelectableChipProps) {
  const scheme = useScheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{ position: 'relative', borderRadius: '2px', overflow: 'hidden', display: 'inline-flex' }}
    >
      <CornerPainter
        selected={selected}
        fillColor={cssOf(scheme.secondaryContainer)}
        markColor={cssOf(scheme.onSecondaryContainer)}
      />
      <Box
        sx={{
          p: '10px',
          bgcolor: cssOf(scheme.secondaryContainer, 0.05),
          border: selected ? `1px solid ${cssOf(scheme.secondaryContainer)}` : '1px solid transparent',
          transition: 'border-color 150ms cubic-bezier(0.55, 0.055, 0.675, 0.19)',
          borderRadius: '2px',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
