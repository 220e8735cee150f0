import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import {
  Badge,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Stack,
  TextField,
} from '@mui/material';
import { useId, useState } from 'react';
import { isoDay, type DateRange } from '@/models/misc/date_range';
import { useTexts } from './texts';

export { isoDay, type DateRange };

/** A date input's "yyyy-mm-dd" as a local date; none for anything else. */
export function fromIsoDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/**
 * The range two typed days make inside [first, last]: reversed ends are swapped; a day missing or
 * outside the selectable days gives none.
 */
export function rangeOf(startText: string, endText: string, first: Date, last: Date): DateRange | null {
  const a = fromIsoDay(startText);
  const b = fromIsoDay(endText);
  if (!a || !b) return null;
  const [start, end] = a <= b ? [a, b] : [b, a];
  const day = (d: Date) => isoDay(d);
  if (day(start) < day(first) || day(end) > day(last)) return null;
  return { start, end };
}

export interface DateRangePickerProps {
  /** The first and the last day that can be chosen. */
  first: Date;
  last: Date;
  /** The range shown when the picker opens. */
  initial?: DateRange | null;
  /** The chosen range, or none when the picker was cancelled. */
  onClose: (range: DateRange | null) => void;
}

/** The app's one date-range picker: two of the device's own date inputs, OK and Cancel. */
export function DateRangePicker({ first, last, initial, onClose }: DateRangePickerProps) {
  const tr = useTexts();
  const titleId = useId();
  const [start, setStart] = useState(initial ? isoDay(initial.start) : '');
  const [end, setEnd] = useState(initial ? isoDay(initial.end) : '');
  const range = rangeOf(start, end, first, last);
  const bounds = { min: isoDay(first), max: isoDay(last) };
  return (
    <Dialog open onClose={() => onClose(null)} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{tr.dateRange}</DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: 2, pt: 1 }}>
          <TextField
            type="date"
            label={tr.startDate}
            value={start}
            onChange={(e) => setStart(e.target.value)}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: bounds }}
          />
          <TextField
            type="date"
            label={tr.endDate}
            value={end}
            onChange={(e) => setEnd(e.target.value)}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: bounds }}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{tr.cancel}</Button>
        <Button variant="contained" disableElevation disabled={!range} onClick={() => onClose(range)}>
          {tr.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface DateRangeButtonProps extends Omit<DateRangePickerProps, 'onClose'> {
  /** Called with a chosen range. */
  onPicked: (range: DateRange) => void;
  /** Called when the picker was cancelled; without it a cancel changes nothing. */
  onCancelled?: () => void;
  /** Whether a range is set now: a small dot marks the button. */
  marked?: boolean;
}

/** A calendar button (46 by 46) that opens the date-range picker. */
export function DateRangeButton({ onPicked, onCancelled, marked = false, ...picker }: DateRangeButtonProps) {
  const tr = useTexts();
  const [open, setOpen] = useState(false);
  return (
    <Box sx={{ flexShrink: 0 }}>
      <IconButton
        aria-label={tr.dateRange}
        aria-pressed={marked}
        onClick={() => setOpen(true)}
        sx={{ width: 46, height: 46, borderRadius: 2, border: 1, borderColor: 'divider' }}
      >
        <Badge variant="dot" invisible={!marked} sx={{ '& .MuiBadge-dot': { bgcolor: '#f57c00' } }}>
          <DateRangeRounded />
        </Badge>
      </IconButton>
      {open && (
        <DateRangePicker
          {...picker}
          onClose={(range) => {
            setOpen(false);
            if (range) onPicked(range);
            else onCancelled?.();
          }}
        />
      )}
    </Box>
  );
}
