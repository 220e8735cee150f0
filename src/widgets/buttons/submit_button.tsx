import { Button, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { cssOf, useScheme } from '@/widgets/scheme';
import { BusyRing } from './busy_ring';

export interface SubmitButtonProps {
  /** None draws the button disabled. */
  onPressed?: () => void;
  children: ReactNode;
  icon?: ReactNode;
  /** Fixed width; the width its parent gives otherwise. */
  width?: number;
  height?: number;
  style?: SxProps<Theme>;
  isLoading?: boolean;
  /** The form's default button: Enter in one of its fields presses it. */
  submitsForm?: boolean;
}

/**
 * The full-width filled button of forms. While `isLoading` it shows the busy ring and ignores
 * presses, so a double tap never sends a request twice.
 */
export function SubmitButton({
  onPressed,
  children,
  icon,
  width,
  height = 40,
  style,
  isLoading = false,
  submitsForm = false,
}: SubmitButtonProps) {
  const scheme = useScheme();
  const ring = <BusyRing color={cssOf(scheme.onPrimaryFill)} />;
  const press = onPressed && (() => !isLoading && onPressed());
  return (
    <Button
      variant="contained"
      disableElevation
      type={submitsForm ? 'submit' : 'button'}
      disabled={!onPressed}
      onClick={press}
      aria-busy={isLoading || undefined}
      startIcon={icon ? (isLoading ? ring : icon) : undefined}
      // The button's own size comes last: a screen's style changes its look, never its size.
      sx={[...(Array.isArray(style) ? style : [style]), { width: width ?? '100%', height, minWidth: 0 }]}
    >
      {!icon && isLoading ? ring : children}
    </Button>
  );
}
