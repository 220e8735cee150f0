import { styled } from '@mui/material/styles';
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

// Styles defined once: the counter stands on the home's first screen.
const Row = styled('div')(({ theme }) => ({
  padding: '10px 0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: theme.spacing(1),
}));
// Two fifths of the screen's width, whatever the box around it.
const Texts = styled('div')({ width: '40vw', minWidth: 0 });
const Heading = styled('h2')(({ theme }) => ({ ...theme.typography.h6, margin: 0 }));
const Subheading = styled('p')(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
}));

/** The flash deal's countdown, beside the section's heading and sub-heading unless asked alone. */
export function FlashTimeCounter({ remaining, alone = false, section }: FlashTimeCounterProps) {
  const scheme = useScheme();
  const counter = <TimerCountdown color={cssOf(scheme.surface)} duration={Math.max(0, remaining)} />;
  if (alone) return counter;
  return (
    <Row>
      <Texts>
        <Heading dir="auto">{section?.heading ?? ''}</Heading>
        <Subheading dir="auto">{section?.subHeading ?? ''}</Subheading>
      </Texts>
      {counter}
    </Row>
  );
}
