import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssOf, useScheme } from '@/widgets/scheme';

export interface SquareButtonProps {
  onPressed?: () => void;
  icon: ReactNode;
  /** Outer space, as a CSS `padding` value. */
  padding?: string;
  /** What the button does, for screen readers. */
  label: string;
}

/** The small square button of app bars. */
export function SquareButton({ onPressed, icon, padding, label }: SquareButtonProps) {
  const scheme = useScheme();
  const back = scheme.secondaryContainer;
  return (
    <Box sx={{ p: padding, display: 'inline-flex' }}>
      <Button
        variant="contained"
        disableElevation
        aria-label={label}
        onClick={onPressed}
        sx={{
          minWidth: 35,
          minHeight: 35,
          width: 35,
          height: 35,
          p: 0,
          borderRadius: '8px',
          boxShadow: 'none',
          bgcolor: cssOf(back, scheme.brightness === 'dark' ? 0.3 : 0.1),
          color: cssOf(scheme.onSurface),
          '&:hover': { bgcolor: cssOf(back, scheme.brightness === 'dark' ? 0.4 : 0.2), boxShadow: 'none' },
        }}
      >
        {icon}
      </Button>
    </Box>
  );
}

/** The back button of app bars; the screen sets its action to leaving the page. */
SquareButton.backButton = function BackButton({ onPressed }: { onPressed?: () => void }) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <SquareButton
      onPressed={onPressed}
      label="Back"
      padding="8px 8px 8px 20px"
      icon={<ArrowBackIosNewRounded fontSize="small" sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />}
    />
  );
};
