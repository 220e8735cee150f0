/*
 * Shows its children in a bottom drawer whose height follows a drag on the handle. Pressing stores
 * the starting point in a ref, moving turns the distance into a height, and letting go either
 * settles that height or asks the parent to close. The parent owns `open`; the sheet owns only its
 * height.
 */
import { Box, Drawer } from '@mui/material';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/**
 * Both limits are percentages of the screen height, as is the height state.
 */
const TOP = 95;
const LOWEST = 50;

export interface PostSheetProps {
  label: string;
  open: boolean;
  onClose: () => void;
  /** Runs once the sheet has slid away. */
  onExited: () => void;
  children: ReactNode;
}

/**
 * A modal sheet 95 % of the screen high; its handle drags it down to half the screen, and a drag
 * further down closes it. It never grows beyond 95 %.
 */
export function PostSheet({ label, open, onClose, onExited, children }: PostSheetProps) {
  const [height, setHeight] = useState(TOP);
  // Null means no drag is running, so pointer moves over the handle without a press are ignored.
  const drag = useRef<{ y: number; from: number } | null>(null);
  const onDown = (e: PointerEvent) => {
    drag.current = { y: e.clientY, from: height };
    // Capture keeps the moves coming to the handle when the pointer leaves its small area.
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    if (!drag.current) return;
    // Upward movement is positive. On a window 800 pixels high, dragging down 200 gives -25, so a
    // sheet at 95 goes to 70.
    const moved = ((drag.current.y - e.clientY) / window.innerHeight) * 100;
    // During the drag the sheet may sink to 35, below its resting minimum, so that the closing
    // gesture can be seen.
    setHeight(Math.min(TOP, Math.max(LOWEST - 15, drag.current.from + moved)));
  };
  const onUp = () => {
    if (!drag.current) return;
    drag.current = null;
    // Released below 45 the sheet closes; between 45 and 50 it springs back to 50.
    if (height < LOWEST - 5) onClose();
    else setHeight((h) => Math.max(LOWEST, h));
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: {
            height: `${height}dvh`,
            borderRadius: '20px 20px 0 0',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        sx={{
          pt: '12px',
          pb: '8px',
          display: 'flex',
          justifyContent: 'center',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider' }} />
      </Box>
      {children}
    </Drawer>
  );
}
