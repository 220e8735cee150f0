/*
 * Runs hostile and ordinary markup through `sanitizeHtml` and judges the result as parsed DOM, not
 * as a string. Output goes into a detached `div` first, so the checks see the elements and
 * attributes a browser would build from it. The hostile entries share one scan that has to come
 * back empty. The other cases pin down what has to survive: tags, link addresses, alt texts, and
 * pictures according to the origin of their `src`.
 */
import { Endpoints } from '@/_core/strings/endpoints';
import { sanitizeHtml } from './html_sanitizer';

/**
 * Pictures keep their `src` when it has this origin, so cases that need a kept picture without
 * setting `VITE_IMAGE_HOSTS` build its address from here.
 */
const api = new URL(Endpoints.baseApiUrl).origin;

/** Everything in the sanitised markup that could run code, load a document or restyle the app. */
function executableParts(html: string): string[] {
  const root = document.createElement('div');
  // Script elements inserted through `innerHTML` land in the tree without being run, so a leftover
  // one is found by the loop below.
  root.innerHTML = html;
  // Entries name the tag and the attribute, such as `img[onerror]`, so a failed comparison with
  // the empty list shows what got through.
  const found: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase();
    if (
      [
        'script',
        'style',
        'iframe',
        'frame',
        'object',
        'embed',
        'svg',
        'math',
        'form',
        'input',
        'link',
        'meta',
        'base',
        'template',
        'noscript',
      ].includes(tag)
    )
      found.push(`<${tag}>`);
    for (const { name, value } of Array.from(el.attributes)) {
      // The scheme test below looks at the start of a value and would miss a later candidate in a
      // `srcset`, so that attribute is reported for being there at all.
      if (name.startsWith('on') || name === 'style' || name === 'class' || name === 'id' || name === 'srcset')
        found.push(`${tag}[${name}]`);
      // Values are read after parsing, with character references decoded: `
      // JaVaScRiPt&colon;alert(1)` arrives with a real colon and matches through `\s*` and the `i`
      // flag.
      if (/^\s*(javascript|data|vbscript):/i.test(value)) found.push(`${tag}[${name}=${value}]`);
    }
  }
  return found;
}

/**
 * Each entry becomes a test of its own, with `name` filling the title. A new entry proves
 * something only if `executableParts` recognises what it would leave behind.
 */
const hostile: Array<{ name: string; html: string }> = [
  { name: 'a script tag', html: '<p>hi</p><script>alert(1)</script>' },
  {
    name: 'an event attribute',
    html: '<img src="https://x.test/a.png" onerror="alert(1)"><p onclick="alert(1)">x</p>',
  },
  { name: 'a javascript: link', html: '<a href="javascript:alert(1)">x</a>' },
  {
    name: 'a javascript: link in disguise',
    html: '<a href=" JaVaScRiPt&colon;alert(1)">x</a><a href="java&#x09;script:alert(1)">y</a>',
  },
  {
    name: 'a data: link',
    html: '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
  },
  { name: 'a data: picture', html: '<img src="data:image/svg+xml,<svg onload=alert(1)>">' },
  {
    name: 'an SVG with a script',
    html: '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
  },
  { name: 'an SVG onload', html: '<svg onload="alert(1)"><animate onbegin="alert(1)"/></svg>' },
  { name: 'a style tag', html: '<style>body{display:none}</style><p>x</p>' },
  {
    name: 'a style attribute laid over the app',
    html: '<div style="position:fixed;inset:0;background:url(javascript:alert(1))">x</div>',
  },
  {
    name: 'a frame',
    html: '<iframe src="https://evil.test"></iframe><object data="x.swf"></object><embed src="x">',
  },
  {
    name: 'a form that posts elsewhere',
    html: '<form action="https://evil.test"><input name="password"></form>',
  },
  {
    name: 'a base and a meta refresh',
    html: '<base href="https://evil.test/"><meta http-equiv="refresh" content="0;url=https://evil.test">',
  },
  {
    name: 'markup that mutates once parsed',
    html: '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  },
  { name: 'math markup', html: '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>' },
  {
    name: 'a clobbering id and class',
    html: '<img id="location" class="MuiBackdrop-root" src="https://x.test/a.png">',
  },
  { name: 'an srcset', html: '<img srcset="javascript:alert(1) 1x" src="https://x.test/a.png">' },
];

describe('sanitizeHtml', () => {
  it.each(hostile)('leaves nothing executable of $name', ({ html }) => {
    // Harmless remains are fine here: `<p>hi</p>` may stay beside a removed script. That wanted
    // markup survives is the next test's concern.
    expect(executableParts(sanitizeHtml(html))).toEqual([]);
  });

  it('keeps text, headings, lists, links, pictures and tables', () => {
    const html =
      '<h1>T</h1><h2>S</h2><h3>U</h3><p>A <strong>b</strong> <em>c</em></p><ul><li>one</li></ul><ol><li>two</li></ol>' +
      '<a href="https://shop.test/terms" title="Terms">terms</a><a href="mailto:help@shop.test">mail</a>' +
      `<a href="tel:+100">call</a><img src="${api}/storage/p.png" alt="P" width="20" height="10">` +
      '<table><thead><tr><th>k</th></tr></thead><tbody><tr><td colspan="2">v</td></tr></tbody></table>';
    const root = document.createElement('div');
    root.innerHTML = sanitizeHtml(html);
    // `children` holds the top level only, so this compares the order of the blocks; nested tags
    // such as `li` or `strong` are not in the list.
    expect(Array.from(root.children, (e) => e.tagName.toLowerCase())).toEqual([
      'h1',
      'h2',
      'h3',
      'p',
      'ul',
      'ol',
      'a',
      'a',
      'a',
      'img',
      'table',
    ]);
    // Each address has to pass both the URI pattern of the configuration and `launchableUrl` in
    // the hook, which drops the `href` of a link the launcher refuses.
    expect(Array.from(root.querySelectorAll('a'), (a) => a.getAttribute('href'))).toEqual([
      'https://shop.test/terms',
      'mailto:help@shop.test',
      'tel:+100',
    ]);
    const img = root.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('alt'), img.getAttribute('width')]).toEqual([
      `${api}/storage/p.png`,
      'P',
      '20',
    ]);
    expect(root.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(root.textContent).toContain('A b c');
  });

  it('takes a picture without a description as decoration', () => {
    const root = document.createElement('div');
    root.innerHTML = sanitizeHtml(`<img src="${api}/storage/p.png"><img src="${api}/storage/q.png" alt="Q">`);
    // A missing `alt` would read as null and fail, so this tells the empty description added by
    // the hook from none at all.
    expect(Array.from(root.querySelectorAll('img'), (i) => i.getAttribute('alt'))).toEqual(['', 'Q']);
  });

  it.each([
    { name: 'the API', hosts: '', src: `${api}/storage/a.png`, kept: true },
    { name: 'a stranger', hosts: '', src: 'https://tracker.example/pixel.gif', kept: false },
    { name: 'a configured image host', hosts: 'cdn.shop.example, https://img.shop.example', src: 'https://img.shop.example/a.png', kept: true },
    { name: 'a host that only starts like a configured one', hosts: 'cdn.shop.example', src: 'https://cdn.shop.example.evil.example/a.png', kept: false },
  ])('keeps a picture from $name: $kept', ({ hosts, src, kept }) => {
    // The hook works out the allowed origins anew for each picture, so this value counts even
    // though the purifier was created on import.
    vi.stubEnv('VITE_IMAGE_HOSTS', hosts);
    const root = document.createElement('div');
    root.innerHTML = sanitizeHtml(`<img src="${src}" alt="x">`);
    // A refused picture loses its `src` and reads as null; `?? null` turns a missing element into
    // the same null, so either outcome counts as refused.
    expect(root.querySelector('img')?.getAttribute('src') ?? null).toBe(kept ? src : null);
    vi.unstubAllEnvs();
  });

  it('keeps the text of a refused link, without its address', () => {
    const root = document.createElement('div');
    // Both schemes fail the URI pattern, which takes a colon after a leading word only for http,
    // https, mailto and tel.
    root.innerHTML = sanitizeHtml(
      '<a href="javascript:alert(1)">read me</a><a href="intent://x#Intent;end">app</a>',
    );
    // The attribute has to be gone, not merely empty. The `a` stays with its text, and the click
    // handler of `HtmlView` opens nothing for it.
    expect(Array.from(root.querySelectorAll('a'), (a) => [a.textContent, a.hasAttribute('href')])).toEqual([
      ['read me', false],
      ['app', false],
    ]);
  });
});
