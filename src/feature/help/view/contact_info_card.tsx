import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { defaultRadius } from '@/_core/strings/app_const';
import { useScheme } from '@/widgets/scheme';
import { badgeSx, cardBorder } from './card_border';

export interface ContactInfoCardProps {
  title: string;
  value: string;
  icon: ReactNode;
  onTap: () => void;
}

/** A card with a round icon badge across its top edge, a title over a value. */
export function ContactInfoCard({ title, value, icon, onTap }: ContactInfoCardProps) {
  const scheme = useScheme();
  return (
    <Box sx={{ pt: '50px', px: '5px', minWidth: 0 }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          position: 'relative',
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          px: '5px',
          pt: '40px',
          pb: '20px',
          borderRadius: defaultRadius,
          border: cardBorder(scheme, 2),
        }}
      >
        {/* The badge's centre sits on the top border. */}
        <Box sx={{ ...badgeSx(scheme), position: 'absolute', top: -30, left: 'calc(50% - 30px)' }}>
          {icon}
        </Box>
        <Typography variant="h6" component="span">
          {title}
        </Typography>
        {/* Numbers and addresses read left to right in every language; "+880…" would flip. */}
        <Typography variant="body1" component="span" dir="ltr" noWrap sx={{ maxWidth: '100%' }}>
          {value}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
