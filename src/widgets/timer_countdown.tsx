import { Box, Stack, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOnScreen } from './on_screen';
import { cssOf, useScheme } from './scheme';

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
    <Box
      ref={box}
      role="timer"
      aria-label={parts.map((p) => `${p.value.trim()} ${p.label}`).join(' ')}
      sx={{ display: 'flex' }}
    >
      {parts.map((p) => (
        <TimeContainer
          key={p.label}
          color={color}
          label={p.label}
          value={
            <Typography
              aria-hidden
              data-value
              component="span"
              variant="subtitle2"
              sx={{ fontWeight: 700, fontSize: 15, lineHeight: 1.1, whiteSpace: 'pre' }}
            >
              {p.value}
            </Typography>
          }
        />
      ))}
    </Box>
  );
}

/** One box of the countdown: the number over its unit. */
export function TimeContainer({ color, value, label }: { color: string; value: ReactNode; label: string }) {
  const scheme = useScheme();
  const dark = scheme.brightness === 'dark';
  return (
    <Stack
      sx={{
        width: 45,
        height: 45,
        m: '2px',
        p: '3px',
        boxSizing: 'border-box',
        bgcolor: color,
        borderRadius: '3px',
        boxShadow: `0 2px 6px ${cssOf(scheme.primaryContainer, dark ? 0.3 : 0.1)}`,
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {value}
      <Box sx={{ height: 2 }} />
      <Box
        sx={{
          height: '1px',
          alignSelf: 'stretch',
          mx: '2px',
          bgcolor: cssOf(scheme.secondaryContainer, 0.5),
        }}
      />
      <Typography aria-hidden component="span" variant="overline" sx={{ lineHeight: 1.4 }}>
        {label}
      </Typography>
    </Stack>
  );
}
