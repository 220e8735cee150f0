import { Box, Typography } from '@mui/material';
import { useScreenSize } from '@/_core/extensions/context_extension';
import type { UiSectionModel } from '@/models/settings/frontend_section';
import { cssOf, useScheme } from '@/widgets/scheme';
import { TimerCountdown } from '@/widgets/timer_countdown';

export interface FlashTimeCounterProps {
  /** Milliseconds left, read once when the counter first shows; an end past counts as zero. */
  remaining: number;
  /** Just the countdown, without the section's texts. */
  alone?: boolean;
  section?: UiSectionModel | null;
}

/** The flash deal's countdown, beside the section's heading and sub-heading unless asked alone. */
export function FlashTimeCounter({ remaining, alone = false, section }: FlashTimeCounterProps) {
  const scheme = useScheme();
  const { width } = useScreenSize();
  const counter = <TimerCountdown color={cssOf(scheme.surface)} duration={Math.max(0, remaining)} />;
  if (alone) return counter;
  return (
    <Box sx={{ py: '10px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Box sx={{ width: width * 0.4, minWidth: 0 }}>
        <Typography variant="h6" component="h2">
          {section?.heading ?? ''}
        </Typography>
        <Typography
          variant="body2"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {section?.subHeading ?? ''}
        </Typography>
      </Box>
      {counter}
    </Box>
  );
}
