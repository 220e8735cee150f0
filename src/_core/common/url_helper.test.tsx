/*
 * Checks which links may reach the device's launcher and what happens to the rest. The pure
 * `launchableUrl` is tested on text alone, while the `URLHelper` tests read what a fake launcher
 * recorded in `opened`. Tests that expect an error toast render the app first, because a toast
 * needs the root navigator.
 */
import { act, screen } from '@testing-library/react';
import { fakeLinkLauncher, linkLauncherPlatform } from '@/_core/platform/link_launcher';
import { renderApp } from '@/test/render_app';
import { launchableUrl, URLHelper } from './url_helper';

describe('URLHelper', () => {
  let launcher: ReturnType<typeof fakeLinkLauncher>;
  // A new fake for each test starts with an empty `opened` list and no failure set.
  beforeEach(() => {
    launcher = linkLauncherPlatform.use(fakeLinkLauncher()) as ReturnType<typeof fakeLinkLauncher>;
  });

  // The text itself comes back, not the parsed URL, so capitals stay and no final slash is added.
  // In "shop.example.com:8080/x" the digit after the colon marks a port rather than a scheme.
  it.each([
    { name: 'a web address as it is', text: 'http://shop.example.com/a?b=1', opens: 'http://shop.example.com/a?b=1' },
    { name: 'a secure address as it is', text: 'https://shop.example.com', opens: 'https://shop.example.com' },
    { name: 'a bare address with https in front', text: 'shop.example.com/deals', opens: 'https://shop.example.com/deals' },
    { name: 'a bare host with a port with https in front', text: 'shop.example.com:8080/x', opens: 'https://shop.example.com:8080/x' },
    { name: 'a mail link as it is', text: 'mailto:help@example.com', opens: 'mailto:help@example.com' },
    { name: 'a phone link as it is', text: 'tel:+8801700000000', opens: 'tel:+8801700000000' },
    { name: 'the scheme in capitals', text: 'HTTPS://shop.example.com', opens: 'HTTPS://shop.example.com' },
  ])('opens $name', ({ text, opens }) => {
    expect(launchableUrl(text)).toBe(opens);
  });

  it.each(['javascript:alert(1)', ' javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://scan#Intent;end', 'vbscript:x'])(
    'refuses %s',
    (text) => expect(launchableUrl(text)).toBeNull(),
  );

  it('refuses a script link with an error toast and opens nothing', async () => {
    renderApp(<p>page</p>);
    // The toast changes the host that the overlay listens to, so `act` lets that render finish
    // before the alert is looked up.
    await act(() => URLHelper.url('javascript:alert(document.cookie)'));
    expect(screen.getByRole('alert')).toHaveTextContent('This link cannot be opened');
    expect(launcher.opened).toEqual([]);
  });

  it('opens only web pages for a web page, refusing mail, phone and script links', async () => {
    renderApp(<p>page</p>);
    // `launchableUrl` accepts the mail and phone links; it is the further web check in `web` that
    // turns them away.
    for (const text of ['mailto:help@example.com', 'tel:+8801700000000', 'javascript:alert(1)']) {
      await act(() => URLHelper.web(text));
    }
    expect(launcher.opened).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('This link cannot be opened');
    await URLHelper.web('https://pay.example.com/checkout/77');
    expect(launcher.opened).toEqual(['https://pay.example.com/checkout/77']);
  });

  it('hands an allowed link to the launcher and lets its failure reach the caller', async () => {
    await URLHelper.url('example.com');
    expect(launcher.opened).toEqual(['https://example.com']);
    launcher.fail = new Error('no browser');
    await expect(URLHelper.url('example.com')).rejects.toThrow('no browser');
  });

  // The bad address ends quietly, without a toast, so no app is rendered here. The phone number
  // goes out as typed, space included.
  it('writes mail only to an address and calls any number', async () => {
    await URLHelper.mail('not an address');
    await URLHelper.mail('help@example.com');
    await URLHelper.call('01700 000000');
    expect(launcher.opened).toEqual(['mailto:help@example.com', 'tel:01700 000000']);
  });

  it('keeps a mail address from adding recipients or a body to the mail', async () => {
    await URLHelper.mail('help@example.com?bcc=spy@evil.example&body=hi');
    // Encoding turns "?" into %3F, "=" into %3D and "&" into %26, and only "@" is put back.
    expect(launcher.opened).toEqual(['mailto:help@example.com%3Fbcc%3Dspy@evil.example%26body%3Dhi']);
    // An empty query shows that a URL parser finds no extra mail fields either.
    expect(new URL(launcher.opened[0]).search).toBe('');
  });
});
