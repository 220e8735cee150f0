import { Box } from '@mui/material';
import { HtmlView } from '@/widgets/html_view';
import { cssOf, useScheme } from '@/widgets/scheme';

/** Server HTML of the product page, sanitised, every element at 16 px in the on-surface colour. */
export function HtmlBlock({ html, lineHeight = 1.3 }: { html: string; lineHeight?: number }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        color: cssOf(scheme.onSurface),
        '& *': { fontSize: '16px !important', lineHeight: `${lineHeight} !important` },
        // Emphasis the shop wrote keeps its weight; the rest of the text is regular.
        '& :is(p, li, span, div, td, a)': { fontWeight: 400 },
      }}
    >
      <HtmlView html={html} />
    </Box>
  );
}
