import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Suspense, use, useMemo, type MouseEvent } from 'react';
import { URLHelper } from '@/_core/common/url_helper';
import { loadedSanitizer, loadSanitizer, type Sanitizer } from './sanitizer_loader';

export interface HtmlViewProps {
  /** Server HTML; it is sanitised before it reaches the page. */
  html: string;
}

/** Links open with the device, only web, mail and phone addresses; one without an address does nothing. */
function openLink(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) void URLHelper.url(href);
}

function SanitizedHtml({ html }: HtmlViewProps) {
  // No hook here: a render that waited on the code is replayed once it comes, and the replay
  // skips this `use`, so a hook after it would be asked for in a pass that never made it.
  const { sanitizeHtml } = loadedSanitizer() ?? use(loadSanitizer());
  return <SanitizedMarkup html={html} sanitizeHtml={sanitizeHtml} />;
}

function SanitizedMarkup({ html, sanitizeHtml }: HtmlViewProps & Pick<Sanitizer, 'sanitizeHtml'>) {
  // One object per text: React writes the markup again whenever this object is new, which would
  // rebuild the page's nodes (and drop a tap, the selection or a picture) on every render.
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [sanitizeHtml, html]);
  const { typography, palette } = useTheme();
  return (
    <Box
      onClick={openLink}
      sx={{
        ...typography.body2,
        overflowWrap: 'anywhere',
        '& *': { borderColor: 'transparent' },
        '& h1': { ...typography.h5, my: 1 },
        '& h2': { ...typography.button, my: 1 },
        '& h3': { ...typography.body1, my: 1 },
        '& p': { ...typography.body2 },
        '& a': { color: palette.primary.main, cursor: 'pointer' },
        '& img': { maxWidth: '100%', height: 'auto' },
        '& table': { borderCollapse: 'collapse', maxWidth: '100%' },
        '& th, & td': { p: 0.5, textAlign: 'start', verticalAlign: 'top' },
      }}
      // Sanitised above: only text, headings, lists, links, pictures and tables remain.
      dangerouslySetInnerHTML={markup}
    />
  );
}

/** Server HTML (pages, descriptions) as the app shows it: sanitised, themed, links through the launcher. */
export function HtmlView({ html }: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <SanitizedHtml html={html} />
    </Suspense>
  );
}
