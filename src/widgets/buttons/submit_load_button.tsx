import { Box, Button, type SxProps, type Theme } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { BusyRing } from './busy_ring';

/** The button's busy flag, handed to its action: set `value` true while the work runs. */
export interface BusyFlag {
  value: boolean;
}

export interface SubmitLoadButtonProps {
  /**
   * Receives the busy flag. An action that returns a promise keeps the button busy until it
   * settles, whether or not it sets the flag itself.
   */
  onPressed?: (busy: BusyFlag) => void | Promise<unknown>;
  text: ReactNode;
  icon?: ReactNode;
  /** Outer space, as a CSS `padding` value. */
  padding?: string;
  style?: SxProps<Theme>;
  /** As wide as its content instead of its parent. */
  shrinkWidth?: boolean;
  /** The ring's colour; the style's text colour by default, which is the on-primary colour. */
  ringColor?: string;
}

/** A filled button that keeps its own busy flag and ignores presses while it is busy. */
export function SubmitLoadButton({
  onPressed,
  text,
  icon,
  padding,
  style,
  shrinkWidth = false,
  ringColor,
}: SubmitLoadButtonProps) {
  const [busy, setBusy] = useState(false);
  // Read at press time: a second tap may come before the re-render that shows the first one.
  const busyNow = useRef(false);
  const flag = useRef<BusyFlag>({
    get value() {
      return busyNow.current;
    },
    set value(next: boolean) {
      busyNow.current = next;
      setBusy(next);
    },
  }).current;

  const press = () => {
    if (!onPressed || busyNow.current) return;
    const work = onPressed(flag);
    if (work instanceof Promise) {
      flag.value = true;
      void work.finally(() => (flag.value = false));
    }
  };

  // The button's own text colour: a style's foreground where it sets one, else the on-primary.
  const ring = <BusyRing color={ringColor ?? 'currentColor'} />;
  return (
    <Box sx={{ p: padding, width: shrinkWidth ? 'fit-content' : '100%' }}>
      <Button
        variant="contained"
        disableElevation
        disabled={!onPressed}
        onClick={press}
        aria-busy={busy || undefined}
        startIcon={icon ? (busy ? ring : icon) : undefined}
        // The size comes last: a screen's style changes the button's look, never its size.
        sx={[
          ...(Array.isArray(style) ? style : [style]),
          { height: 40, width: shrinkWidth ? 'auto' : '100%' },
        ]}
      >
        {!icon && busy ? ring : text}
      </Button>
    </Box>
  );
}
