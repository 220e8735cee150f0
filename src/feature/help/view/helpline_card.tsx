/*
 * Draws a full-width button with a round icon badge and two lines of text, taking its border and
 * badge styles from the helpers the smaller contact cards also use. It holds no state: a tap goes
 * straight to the caller's handler.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { defaultRadius } from '@/_core/strings/app_const';
import { useScheme } from '@/widgets/scheme';
import { badgeSx, cardBorder } from './card_border';

export interface HelplineCardProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  onTap: () => void;
}

/** A wide card with its icon at the start and a title over a subtitle. */
export function HelplineCard({ title, subtitle, icon, onTap }: HelplineCardProps) {
  const scheme = useScheme();
  // The 10 px spacer plus the 10 px gap set the badge 20 px in from the border. The text box may
  // shrink, so a long subtitle wraps beside the badge.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        textAlign: 'start',
        py: '10px',
        gap: '10px',
        borderRadius: defaultRadius,
        border: cardBorder(scheme, 1.5),
      }}
    >
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box sx={badgeSx(scheme)}>{icon}</Box>
      <Box sx={{ minWidth: 0, flex: 1, pr: 1 }}>
        <Typography variant="h6" component="span" sx={{ display: 'block' }}>
          {title}
        </Typography>
        <Typography variant="body1" component="span" sx={{ display: 'block' }}>
          {subtitle}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
