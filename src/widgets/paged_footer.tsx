/*
 * Draws the page buttons below a paged list and hands each press to its caller. It keeps no page
 * state and loads nothing: the two links in the pagination are only tested for being there, and
 * moving to another page is left to the two callbacks.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { PaginationInfo } from '@/models/misc/pagination';
import { readableOnSurfaces } from '@/themes/colors_scheme';
import { cssOf, useScheme } from './scheme';
import { useTexts } from '@/_core/l10n/tr';

export interface PagedFooterProps {
  pagination: PaginationInfo;
  onNext: () => void;
  onPrevious: () => void;
}

/** "Previous" and "Next" at the end of a paged list, each only when the server links that page. */
export function PagedFooter({ pagination, onNext, onPrevious }: PagedFooterProps) {
  const tr = useTexts();
  const scheme = useScheme();
  // The arrows point left and right, so a right-to-left theme mirrors them; otherwise this is
  // undefined and spreading it into the icon styles adds nothing.
  const flip = useTheme().direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;
  // The label takes a shade fitted for reading on the scheme's surfaces, while the border keeps
  // the plain secondary colour at half strength.
  const style = { color: cssOf(readableOnSurfaces(scheme, scheme.secondary)), borderColor: cssOf(scheme.secondary, 0.5) };
  return (
    <Box
      component="nav"
      aria-label="Pages"
      sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px', pr: '10px' }}
    >
      {pagination.prevPageUrl && (
        <Button
          variant="outlined"
          sx={style}
          startIcon={<ArrowBack sx={{ fontSize: 20, ...flip }} />}
          onClick={onPrevious}
        >
          {tr.previous}
        </Button>
      )}
      {pagination.nextPageUrl && (
        <Button
          variant="outlined"
          sx={style}
          endIcon={<ArrowForward sx={{ fontSize: 20, ...flip }} />}
          onClick={onNext}
        >
          {tr.next}
        </Button>
      )}
    </Box>
  );
}
