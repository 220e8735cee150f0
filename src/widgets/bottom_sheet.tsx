import { Drawer, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** The sheet's name for screen readers. */
  label: string;
  /** The sheet's own size and padding, over the rounded top it always has. */
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/** A sheet that rises from the bottom of the screen as a dialog, with rounded top corners. */
export function BottomSheet({ open, onClose, label, sx, children }: BottomSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: [{ borderRadius: '12px 12px 0 0' }, ...(Array.isArray(sx) ? sx : [sx])],
        },
      }}
    >
      {children}
    </Drawer>
  );
}
