import { Box } from '@mui/material';
import { HtmlView } from '@/widgets/html_view';
import { cssOf, useScheme } from '@/widgets/scheme';

/** Server HTML of the product page, sanitised, every element at 16 px in the on-surface colour. */
export function HtmlBlock({ html, lineHeight = 1.3 }: { html: string; lineHeight?: number }) {
  const scheme = useScheme();
  return (
    <Box
      // A shop writes in its own language: the text takes the direction of its first letters,
      // each paragraph on its own, so an English description keeps its full stop at its end in Arabic.
      dir="auto"
      sx={{
        color: cssOf(scheme.onSurface),
        '& :is(p, li, h1, h2, h3, h4, h5, h6, td, th, blockquote)': { unicodeBidi: 'plaintext' },
        '& *': { fontSize: '16px !important', lineHeight: `${lineHeight} !important` },
        // Emphasis the shop wrote keeps its weight; the rest of the text is regular.
        '& :is(p, li, span, div, td, a)': { fontWeight: 400 },
      }}
    >
      <HtmlView html={html} />
    </Box>
  );
}
