import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useOnScreen } from './on_screen';
import { cssOf, schemeOf } from './scheme';

export interface TimerCountdownProps {
  /** The boxes' colour. */
  color: string;
  /** Time left in milliseconds, read once when the countdown first shows. */
  duration: number;
}

/** Whole seconds left; an end already past counts as none. */
export function secondsLeft(durationMs: number): number {
  return Number.isFinite(durationMs) ? Math.max(0, Math.floor(durationMs / 1000)) : 0;
}

/** The days, hours, minutes and seconds of `s` seconds, as the boxes show them. */
export function countdownParts(s: number): Array<{ value: string; label: string }> {
  return [
    { value: String(Math.floor(s / 86400)), label: 'DAY' },
    { value: String(Math.floor((s % 86400) / 3600)), label: 'HR' },
    { value: ` ${Math.floor((s % 3600) / 60)}`, label: 'MIN' },
    { value: String(s % 60), label: 'SEC' },
  ];
}

/** A countdown that ticks every second and stops at zero; out of view it draws nothing new. */
export function TimerCountdown({ color, duration }: TimerCountdownProps) {
  const [end] = useState(() => Date.now() + (Number.isFinite(duration) ? duration : 0));
  const [seconds, setSeconds] = useState(() => secondsLeft(duration));
  const [box, onScreen] = useOnScreen<HTMLDivElement>();
  const shown = useRef(onScreen);
  shown.current = onScreen;
  useEffect(() => {
    const tick = () => {
      const left = secondsLeft(end - Date.now());
      if (shown.current || left === 0) setSeconds(left);
      if (left === 0) clearInterval(timer);
    };
    const timer = setInterval(tick, 1000);
    if (shown.current) tick();
    return () => clearInterval(timer);
  }, [end, onScreen]);

  const parts = countdownParts(seconds);
  return (
    <Boxes
      ref={box}
      role="timer"
      aria-label={parts.map((p) => `${p.value.trim()} ${p.label}`).join(' ')}
      style={{ '--box-color': color } as CSSProperties}
    >
      {parts.map((p) => (
        <TimeContainer
          key={p.label}
          label={p.label}
          value={
            <Figure aria-hidden data-value dir="auto">
              {p.value}
            </Figure>
          }
        />
      ))}
    </Boxes>
  );
}

// Styles defined once: the countdown draws again every second.
const Boxes = styled('div')({ display: 'flex' });
const Figure = styled('span')(({ theme }) => ({
  ...theme.typography.subtitle2,
  margin: 0,
  fontWeight: 700,
  fontSize: 15,
  lineHeight: 1.1,
  whiteSpace: 'pre',
}));
const Container = styled('div')(({ theme }) => {
  const scheme = schemeOf(theme);
  return {
    display: 'flex',
    flexDirection: 'column',
    width: 45,
    height: 45,
    margin: '2px',
    padding: '3px',
    boxSizing: 'border-box',
    // The colour of the countdown around it; a box standing alone takes its own.
    backgroundColor: 'var(--box-color)',
    borderRadius: '3px',
    boxShadow: `0 2px 6px ${cssOf(scheme.primaryContainer, scheme.brightness === 'dark' ? 0.3 : 0.1)}`,
    justifyContent: 'center',
    alignItems: 'center',
  };
});
const Gap = styled('div')({ height: 2 });
const Rule = styled('div')(({ theme }) => ({
  height: '1px',
  alignSelf: 'stretch',
  margin: '0 2px',
  backgroundColor: cssOf(schemeOf(theme).secondaryContainer, 0.5),
}));
const Unit = styled('span')(({ theme }) => ({ ...theme.typography.overline, margin: 0, lineHeight: 1.4 }));

/** One box of the countdown: the number over its unit, in `color` or the countdown's colour. */
export function TimeContainer({ color, value, label }: { color?: string; value: ReactNode; label: string }) {
  return (
    <Container style={color ? ({ '--box-color': color } as CSSProperties) : undefined}>
      {value}
      <Gap />
      <Rule />
      <Unit aria-hidden dir="auto">
        {label}
      </Unit>
    </Container>
  );
}
