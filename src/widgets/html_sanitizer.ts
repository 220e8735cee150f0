import createDOMPurify, { type Config } from 'dompurify';
import { launchableUrl } from '@/_core/common/url_helper';
import { Endpoints } from '@/_core/strings/endpoints';
import { hostOrigins } from '@/_core/strings/host_config';

// Text, headings, lists, links, pictures and tables; nothing that runs, styles or embeds.
const ALLOWED_TAGS = [
  'p',
  'span',
  'div',
  'br',
  'hr',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'a',
  'img',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
];
// No "style", "class" or "id": server markup must not lay itself over the app or take its names.
const ALLOWED_ATTR = ['href', 'title', 'src', 'alt', 'width', 'height', 'colspan', 'rowspan'];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Only web, mail and phone addresses (or relative ones) survive in "href" and "src".
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/** Where a picture in server HTML may come from: the API's origin and the configured image hosts. */
function pictureOrigins(): ReadonlySet<string> {
  return new Set([new URL(Endpoints.baseApiUrl).origin, ...hostOrigins(import.meta.env.VITE_IMAGE_HOSTS)]);
}

/** A web picture from one of the allowed origins; anything else would be fetched from a stranger. */
function allowedPicture(src: string, origins: ReadonlySet<string>): boolean {
  if (!/^https?:\/\//i.test(src)) return false;
  try {
    return origins.has(new URL(src).origin);
  } catch {
    return false;
  }
}

const purifier = createDOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A') {
    const href = node.getAttribute('href');
    // What the launcher would refuse is no link at all.
    if (href !== null && launchableUrl(href) === null) node.removeAttribute('href');
  } else if (node.nodeName === 'IMG') {
    const src = node.getAttribute('src') ?? '';
    if (!allowedPicture(src.trim(), pictureOrigins())) node.removeAttribute('src');
    node.setAttribute('loading', 'lazy');
    node.setAttribute('decoding', 'async');
    // A picture the server did not describe is taken as decoration, not read out as a file name.
    if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
  }
});

/**
 * Server HTML reduced to the markup the app shows: text, headings, lists, links, pictures (from
 * the API's origin and the configured image hosts only) and tables, with no scripts, event
 * handlers, styles, frames, SVG or links other than web, mail and phone addresses.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, CONFIG);
}
