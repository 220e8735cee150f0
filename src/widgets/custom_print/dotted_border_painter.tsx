import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { cssOf, useScheme } from '@/widgets/scheme';

const DASH = 12;
const EVERY = 20;

/** The dashes along the four edges of a w × h box: each 12 long, one every 20, the last drawn whole. */
export function dottedBorderPath(w: number, h: number): string {
  const parts: string[] = [];
  for (let x = 0; x < w; x += EVERY) parts.push(`M${x} 0H${x + DASH}`, `M${x} ${h}H${x + DASH}`);
  for (let y = 0; y < h; y += EVERY) parts.push(`M${w} ${y}V${y + DASH}`, `M0 ${y}V${y + DASH}`);
  return parts.join('');
}

/** A dashed outline in the scheme's outline colour over the box it is laid in. */
export function DottedBorderPainter() {
  const scheme = useScheme();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setSize({ w: entry.contentRect.width, h: entry.contentRect.height });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={box} aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <svg width="100%" height="100%" style={{ overflow: 'visible', display: 'block' }}>
        <path
          d={dottedBorderPath(size.w, size.h)}
          stroke={cssOf(scheme.outline)}
          strokeWidth={1.5}
          fill="none"
        />
      </svg>
    </Box>
  );
}
