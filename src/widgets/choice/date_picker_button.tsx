import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { Box, IconButton } from '@mui/material';
import { useEffect, useRef } from 'react';
import { fromIsoDay, isoDay } from '@/widgets/date_range_picker';

export interface DatePickerButtonProps {
  /** The picked date at local midnight, or none when the picker was dismissed. */
  onPicked: (date: Date | null) => void;
  first: Date;
  last: Date;
  label: string;
}

/** A filled calendar button that opens the device's own date picker between two days. */
export function DatePickerButton({ onPicked, first, last, label }: DatePickerButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  const picked = useRef(onPicked);
  useEffect(() => {
    picked.current = onPicked;
  });
  useEffect(() => {
    // React has no prop for the picker's dismissal.
    const el = input.current;
    const cancel = () => picked.current(null);
    el?.addEventListener('cancel', cancel);
    return () => el?.removeEventListener('cancel', cancel);
  }, []);
  const open = () => {
    const el = input.current;
    if (!el) return;
    el.value = '';
    try {
      el.showPicker();
    } catch {
      // Without showPicker (older engines) the input itself takes the tap.
      el.click();
    }
  };
  return (
    <Box sx={{ position: 'relative', flexShrink: 0 }}>
      <IconButton
        aria-label={label}
        onClick={open}
        sx={{
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          '&:hover': { bgcolor: 'primary.dark' },
        }}
      >
        <CalendarMonth />
      </IconButton>
      <Box
        component="input"
        ref={input}
        type="date"
        tabIndex={-1}
        aria-label={label}
        aria-hidden
        min={isoDay(first)}
        max={isoDay(last)}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => onPicked(fromIsoDay(e.target.value))}
        sx={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          pointerEvents: 'none',
          width: '100%',
          height: '100%',
        }}
      />
    </Box>
  );
}
