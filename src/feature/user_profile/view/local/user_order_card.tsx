/*
 * Renders a tappable tile with an icon above two lines of text; the caller supplies the content
 * and decides what a tap does.
 */
import { ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { defaultRadius } from '@/_core/strings/app_const';
import { cssOf, useScheme } from '@/widgets/scheme';

export interface UserOrderCardProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** A counter card of the profile page. */
export function UserOrderCard({ icon, title, subtitle, onTap }: UserOrderCardProps) {
  const scheme = useScheme();
  // `flex: 1` with `minWidth: 0` gives cards in the same row equal widths however long their texts
  // are. The icon takes the primary colour from the `svg` rule, so callers need not colour it.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        gap: 0.5,
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
        borderRadius: defaultRadius,
        border: `1px solid ${cssOf(scheme.primary, 0.2)}`,
        bgcolor: cssOf(scheme.primary, 0.05),
        '& svg': { color: cssOf(scheme.primary) },
      }}
    >
      {icon}
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {subtitle}
      </Typography>
    </ButtonBase>
  );
}
