import { Box } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';

const STROKE = 3;
const VIEW = 100;

export interface CircleProgressBarProps {
  /** The filled fraction, 1 a full circle. */
  value: number;
  foregroundColor: string;
  backgroundColor?: string;
  /** How long a change of value takes to draw, in milliseconds. */
  durationMs?: number;
  children?: ReactNode;
  label?: string;
}

/**
 * A ring that fills clockwise from the top to `value`, easing in and out from the value shown
 * before; it starts empty and fills to its first value.
 */
export function CircleProgressBar({
  value,
  foregroundColor,
  backgroundColor = '#fff',
  durationMs = 1000,
  children,
  label,
}: CircleProgressBarProps) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // The next frame, so the first value animates from empty as every later one does.
    const frame = requestAnimationFrame(() => setShown(value));
    return () => cancelAnimationFrame(frame);
  }, [value]);

  const side = VIEW - STROKE;
  const radius = side / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = Math.max(0, Math.min(1, Number.isFinite(shown) ? shown : 0));
  return (
    <Box sx={{ position: 'relative', aspectRatio: '1', width: '100%', height: '100%' }}>
      {/* The ring alone is the progress bar: a control inside one would be hidden from assistive technology. */}
      <Box
        component="svg"
        viewBox={`0 0 ${VIEW} ${VIEW}`}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(Math.max(0, Math.min(1, Number.isFinite(value) ? value : 0)) * 100)}
        sx={{ position: 'absolute', inset: 0 }}
      >
        <circle
          cx={VIEW / 2}
          cy={VIEW / 2}
          r={radius}
          fill="none"
          stroke={backgroundColor}
          strokeWidth={STROKE}
        />
        <circle
          cx={VIEW / 2}
          cy={VIEW / 2}
          r={radius}
          fill="none"
          stroke={foregroundColor}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - fraction)}
          transform={`rotate(-90 ${VIEW / 2} ${VIEW / 2})`}
          style={{
            transition: `stroke-dashoffset ${durationMs}ms ease-in-out, stroke ${durationMs}ms ease-in-out`,
          }}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
