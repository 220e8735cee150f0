import { Box } from '@mui/material';
import { cssOf, useScheme } from './scheme';

/** A tappable bold text in the brand colour inside a line of text. */
export function InlineLink({ text, onTap }: { text: string; onTap: () => void }) {
  const scheme = useScheme();
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        border: 0,
        background: 'none',
        p: 0,
        font: 'inherit',
        fontWeight: 700,
        color: cssOf(scheme.primary),
        cursor: 'pointer',
      }}
    >
      {text}
    </Box>
  );
}
