// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { checkApiHost, contentPolicy, policyFor } from './content_policy';

/**
 * Checks the content policy in three ways: on index.html as the plugin's build hook rewrites it,
 * on the bare policy string, and on the API host rule. The real index.html is read once here, and
 * the page tests run the hook on that text in memory, so no build is needed. The policy is then
 * split into a map of directive to sources, while the host tests call policyFor with made-up
 * addresses and an empty hash list.
 */
const indexHtml = readFileSync(fileURLToPath(new URL('../index.html', import.meta.url)), 'utf8');

/** The page as the build writes it, and the policy in its <meta>. */
function built(hosts: Parameters<typeof contentPolicy>[0]) {
  // The plugin declares this hook as an object with order and handler, hence the cast. Calling the
  // handler directly skips buildStart, so the API host is not checked here.
  const hook = contentPolicy(hosts).transformIndexHtml as { handler: (html: string) => string };
  const html = hook.handler(indexHtml);
  // The policy quotes its keywords with single quotes, so the next double quote ends the
  // attribute. Without a match the map has no directive names and the lookups below fail.
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  return {
    html,
    directives: new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)])),
  };
}

describe('the content policy of the built page', () => {
  it('lets the splash script run by its hash, recomputed here from index.html', () => {
    // The group keeps the line breaks and indentation inside the tag, since a CSP hash covers the
    // exact text. It matches a script tag without attributes.
    const splash = /<script>([\s\S]*?)<\/script>/.exec(indexHtml)![1]!;
    const hash = `'sha256-${createHash('sha256').update(splash).digest('base64')}'`;
    const { html, directives } = built({});
    expect(directives.get('script-src')).toEqual(["'self'", hash]);
    // First in the head, so that it covers the splash script and every script after it.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  it('allows only the app itself in the demo build, where the fake marketplace is on its origin', () => {
    const { directives } = built({});
    // The whole object is compared, so a directive added to the policy must be added here too.
    // script-src is left out because its hash changes with the page.
    expect(Object.fromEntries([...directives].filter(([name]) => name !== 'script-src'))).toEqual({
      'default-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'connect-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-src': ["'none'"],
    });
  });

  it('adds the configured hosts where each is used, by origin', () => {
    const policy = policyFor(
      {
        VITE_API_HOST: 'shop.example/',
        VITE_IMAGE_HOSTS: 'https://cdn.shop.example/img, media.shop.example',
        VITE_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
        VITE_GEOCODER_URL: 'https://geo.example/v1/',
      },
      [],
    );
    // The closing semicolon pins the end of the list, so one more source fails the test. The /img
    // path is dropped, and {s} yields the three hosts a, b and c.
    expect(policy).toContain(
      "img-src 'self' data: blob: https://shop.example https://cdn.shop.example https://media.shop.example https://a.tiles.example https://b.tiles.example https://c.tiles.example;",
    );
    // No semicolon here: further gateway hosts may follow this one.
    expect(policy).toContain(
      "connect-src 'self' https://shop.example https://geo.example https://api-m.paypal.com",
    );
  });

  it('lets the app reach the payment gateways it calls itself, at their configured hosts', () => {
    const connect = (hosts: Parameters<typeof policyFor>[0]) =>
      /connect-src ([^;]*)/.exec(policyFor(hosts, []))![1]!.split(' ');
    const real = connect({
      VITE_API_HOST: 'shop.example',
      VITE_STRIPE_HOST: 'https://stripe.proxy.example/v1',
    });
    expect(real).toEqual(
      expect.arrayContaining(['https://api-m.sandbox.paypal.com', 'https://stripe.proxy.example']),
    );
    // A configured host replaces the gateway's default instead of joining it.
    expect(real).not.toContain('https://api.stripe.com');
    // The demo's gateways answer on its own origin, unless one is configured.
    expect(connect({})).toEqual(["'self'"]);
    expect(connect({ VITE_PAYSTACK_HOST: 'paystack.example' })).toEqual([
      "'self'",
      'https://paystack.example',
    ]);
  });
});

describe('the API host of a build', () => {
  it.each([
    'https://shop.example',
    'shop.example',
    'http://localhost:4400',
    'http://127.0.0.1:8000/',
    undefined,
    '',
  ])('accepts %s', (host) => expect(() => checkApiHost(host)).not.toThrow());

  // localhost.shop.example is refused because the host name is compared whole, not by its
  // beginning.
  it.each(['http://shop.example', 'http://localhost.shop.example', 'ftp://shop.example'])(
    'refuses %s',
    (host) => {
      expect(() => checkApiHost(host)).toThrow(/https:/);
    },
  );
});
