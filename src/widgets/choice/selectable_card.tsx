/*
 * Draws a pressable tile of fixed size that keeps no state of its own. A press only calls `onTap`;
 * the border colour, the badge and `aria-pressed` change when the parent renders the tile again
 * with a new `selected`.
 */
import Check from '@mui/icons-material/Check';
import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { defaultRadius } from '@/_core/strings/app_const';
import { cssOf, useScheme } from '@/widgets/scheme';

export interface SelectableCardProps {
  /**
   * Passes no argument, so the parent binds the item it stands for in the closure it gives.
   */
  onTap: () => void;
  /**
   * Recolours a border that is 1px either way and adds an absolutely placed badge, so choosing a
   * tile shifts none of its content.
   */
  selected: boolean;
  /**
   * Drawn as given with no size set here, so it must leave room for both texts within the 150px
   * height.
   */
  image: ReactNode;
  title: string;
  subtitle: string;
}

/** One shipping method as a tile: picture, name and price, with a check badge when chosen. */
export function SelectableCard({ onTap, selected, image, title, subtitle }: SelectableCardProps) {
  const scheme = useScheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{ position: 'relative', flexShrink: 0, width: 120, height: 150, borderRadius: defaultRadius }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          p: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 0.75,
          borderRadius: defaultRadius,
          bgcolor: cssOf(scheme.primary, 0.05),
          border: `1px solid ${selected ? cssOf(scheme.primary) : cssOf(scheme.outline, 0.6)}`,
        }}
      >
        {image}
        <Typography variant="body2" sx={{ fontWeight: 600, textAlign: 'center', lineHeight: 1.2 }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ color: cssOf(scheme.primary) }}>
          {subtitle}
        </Typography>
      </Box>
      {selected && (
        <Avatar
          sx={{ position: 'absolute', top: 5, insetInlineEnd: 5, width: 22, height: 22, bgcolor: cssOf(scheme.primaryFill) }}
        >
          <Check sx={{ fontSize: 15, color: cssOf(scheme.onPrimaryFill) }} />
        </Avatar>
      )}
    </ButtonBase>
  );
}
