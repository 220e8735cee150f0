/*
 * Draws a pressable card whose chosen look comes entirely from its props. The card keeps no state:
 * a press only calls the parent, and the border and badge change when the parent passes a new
 * `selected`.
 */
import Check from '@mui/icons-material/Check';
import { Avatar, Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { defaultRadius } from '@/_core/strings/app_const';
import { cssOf, useScheme } from './scheme';

export interface SelectableCheckCardProps {
  onTap?: () => void;
  /**
   * Also announced as `aria-pressed`, so the choice does not rest on the border and badge alone.
   */
  selected: boolean;
  image: ReactNode;
  title: ReactNode;
}

/** A choice shown as a picture and a title (a payment method), with a check badge when chosen. */
export function SelectableCheckCard({ onTap, selected, image, title }: SelectableCheckCardProps) {
  const scheme = useScheme();
  // The border keeps its 1px width when not selected and only turns transparent, so choosing a
  // card does not shift its content. The badge is positioned against the button, outside the
  // column's flow.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        position: 'relative',
        display: 'flex',
        width: '100%',
        height: '100%',
        borderRadius: defaultRadius,
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          bgcolor: cssOf(scheme.secondaryContainer, 0.05),
          borderRadius: defaultRadius,
          border: `1px solid ${selected ? cssOf(scheme.secondaryContainer) : 'transparent'}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {image}
        <Box sx={{ height: 10 }} />
        {title}
        <Box sx={{ height: 5 }} />
      </Box>
      {selected && (
        <Avatar sx={{ position: 'absolute', top: 5, right: 15, width: 24, height: 24 }}>
          <Check sx={{ fontSize: 15, color: cssOf(scheme.onError) }} />
        </Avatar>
      )}
    </ButtonBase>
  );
}
