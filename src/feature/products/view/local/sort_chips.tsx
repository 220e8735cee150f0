/*
 * Draws one button for each sort order and reports the tapped one to the parent, which owns the
 * choice.
 */
import { Box, Button } from '@mui/material';
import { SortType } from '@/models/state/sort_type';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

/** The two price orders side by side; the chosen one is filled. */
export function SortChips({ chosen, onChosen }: { chosen: SortType; onChosen: (sort: SortType) => void }) {
  const tr = useTexts();
  const scheme = useScheme();
  // Anything other than highToLow gets the low-to-high text, so a new sort type would need its own
  // case here.
  const label = (s: SortType) => (s === 'highToLow' ? tr.high_to_low : tr.low_to_high);
  return (
    <Box role="group" aria-label={tr.sort_order} sx={{ display: 'flex', gap: 1 }}>
      {SortType.values.map((s) => {
        // Drives the fill, the border and aria-pressed together, so the look and the announced
        // state agree. Tapping the chosen button calls onChosen again with the same value; nothing
        // here clears the choice.
        const on = s === chosen;
        return (
          <Button
            key={s}
            fullWidth
            aria-pressed={on}
            onClick={() => onChosen(s)}
            variant={on ? 'contained' : 'outlined'}
            disableElevation
            sx={{
              borderRadius: 5,
              borderWidth: on ? 1.5 : 1,
              borderStyle: 'solid',
              borderColor: on ? cssOf(scheme.primaryFill) : cssOf(scheme.outline, 0.5),
              bgcolor: on ? cssOf(scheme.primaryFill) : 'transparent',
              color: on ? cssOf(scheme.onPrimaryFill) : 'text.primary',
            }}
          >
            {label(s)}
          </Button>
        );
      })}
    </Box>
  );
}
