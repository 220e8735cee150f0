import { Box } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

export interface DecoratedContainerProps {
  children?: ReactNode;
  color?: string;
  borderColor?: string;
  borderWidth?: number;
  radius?: number;
  width?: number | string;
  height?: number | string;
  /** CSS `padding` and `margin` values. */
  padding?: string;
  margin?: string;
  alignment?: Pick<CSSProperties, 'alignItems' | 'justifyContent'>;
  /** Milliseconds over which changes animate; none by default. */
  duration?: number;
  curve?: string;
}

/** A box with a fill, corners and a border drawn only when both its colour and width are given. */
export function DecoratedContainer(props: DecoratedContainerProps) {
  const {
    children,
    color,
    borderColor,
    borderWidth = 0,
    radius = 0,
    width,
    height,
    padding,
    margin,
    alignment,
    duration = 0,
    curve = 'linear',
  } = props;
  const border = borderColor && borderWidth !== 0 ? `${borderWidth}px solid ${borderColor}` : 'none';
  return (
    <Box
      sx={{
        bgcolor: color,
        border,
        borderRadius: `${radius}px`,
        width,
        height,
        p: padding,
        m: margin,
        ...(alignment ? { display: 'flex', ...alignment } : {}),
        transition: duration > 0 ? `all ${duration}ms ${curve}` : undefined,
      }}
    >
      {children}
    </Box>
  );
}
