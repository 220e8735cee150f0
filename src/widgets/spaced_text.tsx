/*
 * Lays out a label and a value on one line, with optional content after the value. The label keeps
 * its spaces and does not wrap, while the value takes the remaining width and breaks anywhere if
 * it is too long.
 */
import { Box, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

type Styles = [CSSProperties | undefined, CSSProperties | undefined];

export interface SpacedTextProps {
  left: string;
  right: string;
  /**
   * Appended to `left` in the same element, so it takes the label's style; an empty string leaves
   * the label bare.
   */
  separator?: string;
  style?: CSSProperties;
  /** Turns the (left, right) styles into new ones. */
  styleBuilder?: (left: CSSProperties | undefined, right: CSSProperties | undefined) => Styles;
  trailing?: ReactNode;
}

/** A label at the start of a line and its value at the end ("Subtotal : … 120"). */
export function SpacedText({
  left,
  right,
  separator = ' : ',
  style,
  styleBuilder,
  trailing,
}: SpacedTextProps) {
  // The builder receives `style` for both sides, and its pair is used as returned: a side given as
  // undefined gets no inline style.
  const [leftStyle, rightStyle] = styleBuilder ? styleBuilder(style, style) : [style, style];
  return (
    <Box
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        gap: '10px',
        borderRadius: '10px',
      }}
    >
      <Typography component="span" style={leftStyle} sx={{ whiteSpace: 'pre' }}>
        {`${left}${separator}`}
      </Typography>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          gap: '8px',
        }}
      >
        <Typography component="span" style={rightStyle} sx={{ textAlign: 'end', overflowWrap: 'anywhere' }}>
          {right}
        </Typography>
        {trailing}
      </Box>
    </Box>
  );
}
