import { Link, Typography } from '@mui/material';
import type { CSSProperties, MouseEvent } from 'react';
import { launchableUrl, URLHelper } from '@/_core/common/url_helper';

export type LinkKind = 'url' | 'email' | 'phone';

export interface TextPart {
  readonly text: string;
  readonly kind?: LinkKind;
}

// Earliest match wins; at one position an address beats a web address, which beats a number.
const LINKS =
  /(?<email>[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})|(?<url>\b(?:https?:\/\/|www\.)[^\s<>"]+)|(?<phone>\+?\d[\d ()-]{5,}\d)/g;
const TRAILING = /[.,;:!?)\]]+$/;

/** The text cut into plain runs and the phone numbers, e-mail addresses and web addresses in it. */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const m of text.matchAll(LINKS)) {
    const kind = (Object.keys(m.groups ?? {}) as LinkKind[]).find((k) => m.groups?.[k] !== undefined)!;
    let found = m[0];
    // A sentence's full stop or a closing bracket is not part of the address.
    if (kind === 'url') found = found.replace(TRAILING, '');
    if (kind === 'phone' && found.replace(/\D/g, '').length < 7) continue;
    if (m.index > at) parts.push({ text: text.slice(at, m.index) });
    parts.push({ text: found, kind });
    at = m.index + found.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

const dialled = (number: string) => number.replace(/[^\d+]/g, '');

function hrefOf(part: TextPart): string | undefined {
  if (part.kind === 'email') return `mailto:${part.text}`;
  if (part.kind === 'phone') return `tel:${dialled(part.text)}`;
  return launchableUrl(part.text) ?? undefined;
}

function open(part: TextPart): Promise<void> {
  if (part.kind === 'email') return URLHelper.mail(part.text);
  if (part.kind === 'phone') return URLHelper.call(dialled(part.text));
  return URLHelper.url(part.text);
}

/** A message whose numbers, addresses and links open the dialler, the mail app or the browser. */
export function LinkifiedText({
  text,
  style,
  linkColor,
}: {
  text: string;
  style?: CSSProperties;
  linkColor: string;
}) {
  return (
    <Typography
      variant="body1"
      component="p"
      // Messages are written in any language: each takes its own direction, whatever the app's.
      dir="auto"
      style={style}
      sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
    >
      {linkParts(text).map((part, i) =>
        part.kind ? (
          <Link
            key={i}
            href={hrefOf(part)}
            rel="noopener noreferrer"
            onClick={(e: MouseEvent) => {
              e.preventDefault();
              void open(part);
            }}
            sx={{ color: linkColor }}
          >
            {part.text}
          </Link>
        ) : (
          part.text
        ),
      )}
    </Typography>
  );
}
