/*
 * Draws the lower end of a story: an optional caption box and an optional shop button. Only the
 * button turns pointer events on for itself; the caption inherits the setting of its parent.
 */
import { Button, Typography } from '@mui/material';
import type { PointerEvent } from 'react';

/**
 * Keeps a press on the button from reaching the pointer handlers of the elements around it. The
 * click is a separate event, so `onShop` still runs.
 */
const ownTouch = {
  onPointerDown: (e: PointerEvent) => e.stopPropagation(),
  onPointerUp: (e: PointerEvent) => e.stopPropagation(),
};

/** The story's caption, when it has one, and the way to the shop. */
export function StoryFooter({
  caption,
  showShop,
  onShop,
}: {
  caption: string | null;
  showShop: boolean;
  onShop: () => void;
}) {
  return (
    <>
      {caption !== null && (
        <Typography
          dir="auto"
          sx={{
            mx: 2,
            mb: 2,
            p: 1.5,
            borderRadius: 2,
            bgcolor: 'rgba(0,0,0,0.6)',
            color: '#fff',
            fontSize: 14,
            textAlign: 'center',
          }}
        >
          {caption}
        </Typography>
      )}
      {showShop && (
        <Button
          onClick={onShop}
          {...ownTouch}
          sx={{
            pointerEvents: 'auto',
            mx: 2,
            mb: 4,
            height: 48,
            borderRadius: '24px',
            bgcolor: '#fff',
            color: '#000',
            fontWeight: 700,
            '&:hover': { bgcolor: '#f2f2f2' },
          }}
        >
          View Shop
        </Button>
      )}
    </>
  );
}
