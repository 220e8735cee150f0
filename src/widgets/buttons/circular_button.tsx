/*
 * Draws a round icon button as two layers. The outer box carries the fill, the border in the
 * scheme's surface colour and the shadow, while the MUI button inside takes the press and colours
 * the icon. With the default 14 icon, 8 of padding on each side makes the inner button 30 wide.
 */
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { cssOf, useScheme } from '@/widgets/scheme';

export interface CircularButtonProps {
  onPressed?: () => void;
  icon: ReactNode;
  /** Fill of the circle. */
  color?: string;
  /** Outer space, as a CSS `margin` value. */
  margin?: string;
  /**
   * Set as the font size of any `svg` inside, so it sizes icons that scale with their font size,
   * as MUI's do.
   */
  iconSize?: number;
  iconColor?: string;
  height?: number;
  /**
   * Becomes the `aria-label`, since an icon alone gives a screen reader no name.
   */
  label: string;
}

/** A round icon button on a soft shadow. */
export function CircularButton({
  onPressed,
  icon,
  color,
  margin,
  iconSize = 14,
  iconColor,
  height,
  label,
}: CircularButtonProps) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        height,
        m: margin,
        display: 'inline-flex',
        borderRadius: '50%',
        bgcolor: color,
        border: `1px solid ${cssOf(scheme.surface)}`,
        boxShadow: '0 10px 40px rgba(0, 0, 0, 0.067)',
      }}
    >
      <IconButton
        aria-label={label}
        onClick={onPressed}
        sx={{
          p: '8px',
          minWidth: 0,
          minHeight: 0,
          color: iconColor ?? cssOf(scheme.onSecondary),
          '& svg': { fontSize: iconSize },
        }}
      >
        {icon}
      </IconButton>
    </Box>
  );
}
