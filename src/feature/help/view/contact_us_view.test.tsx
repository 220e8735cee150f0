/*
 * Starts the whole app at the contact page and checks what a guest, a logged-in user and a visitor
 * without a configuration see there. The configuration is built from a fixture, put in the stored
 * preferences and served by the mock API, so a reload brings the same links. Clipboard and link
 * launcher are replaced by fakes that record what the page hands them. A second group checks how
 * icon names are turned into keys.
 */
import configFixture from '@mock/fixtures/config.json';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { clipboardPlatform, fakeClipboard } from '@/_core/platform/clipboard';
import { fakeLinkLauncher, linkLauncherPlatform } from '@/_core/platform/link_launcher';
import { ConfigModel } from '@/models/settings/config_model';
import type { SocialIcon } from '@/models/settings/site_content';
import { iconKey } from '@/widgets/named_icon';
import { findPage, startPage, preloadPages, PRELOAD_MS } from '@/test/start_app';

// The helpline test navigates to the ticket page; loading its code beforehand keeps that time out
// of the test's own wait.
beforeAll(() => preloadPages(['/home/contact-us/support_ticket']), PRELOAD_MS);

const PAGE = 'Support & Contact';

/** The configuration with these social links, stored and served alike: the home tab below loads it again. */
function withLinks(socialIcons: SocialIcon[]) {
  // Keys run link0, link1 and so on. Objects keep such string keys in insertion order, so the
  // order of the array survives the trip through JSON.
  const value = Object.fromEntries(socialIcons.map((i, n) => [`link${n}`, i]));
  const map = {
    ...configFixture,
    frontend_section: {
      data: configFixture.frontend_section.data.map((e) => (e.slug === 'social-icon' ? { ...e, value } : e)),
    },
  };
  // The raw map is served inside the reply's envelope, while the return value has gone through the
  // model and back, ready for the stored preferences.
  server.use(http.get(`${FAKE_API}/config`, () => HttpResponse.json({ status: 'success', data: map })));
  return ConfigModel.toJson(ConfigModel.fromMap(map));
}

const link = (name: string, url = `https://${name || 'x'}.example/shop`): SocialIcon => ({
  name,
  url,
  icon: name,
});

async function openPage() {
  // The heading is looked up first because the page appears asynchronously; queries are then
  // limited to the main element around it.
  const heading = await findPage(PAGE);
  return within(heading.closest('main')!);
}

/**
 * The back button and the social cells are buttons too. Titles set in the h6 style are what tell
 * the cards apart.
 */
const cards = (page: ReturnType<typeof within>) =>
  page.getAllByRole('button').filter((b: HTMLElement) => b.querySelector('.MuiTypography-h6'));

describe('ContactUsView', () => {
  it('shows a guest the location, phone and e-mail cards with their actions, and no helpline', async () => {
    const clip = clipboardPlatform.use(fakeClipboard()) as ReturnType<typeof fakeClipboard>;
    const launcher = linkLauncherPlatform.use(fakeLinkLauncher()) as ReturnType<typeof fakeLinkLauncher>;
    const app = await startPage({ url: '/home/contact-us', prefs: { config: withLinks([]) } });
    const page = await openPage();
    const settings = configFixture.settings;
    // Title and value join without a space in textContent. Comparing the full list also fixes the
    // order and proves there is no fourth card.
    expect(cards(page).map((c: HTMLElement) => c.textContent)).toEqual([
      `Location${settings.address}`,
      `Phone${settings.phone}`,
      `E-Mail${settings.email}`,
    ]);
    expect(page.queryByText('Helpline')).not.toBeInTheDocument();
    await app.user.click(page.getByRole('button', { name: /^Location/ }));
    expect(clip.text).toBe(settings.address);
    await app.user.click(page.getByRole('button', { name: /^Phone/ }));
    await app.user.click(page.getByRole('button', { name: /^E-Mail/ }));
    // The two taps are compared together, so the order of the launches counts as well as their
    // schemes.
    expect(launcher.opened).toEqual([`tel:${settings.phone}`, `mailto:${settings.email}`]);
    expect(page.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('puts the helpline first for a logged-in user; it opens the support tickets', async () => {
    // The token and the user type in the preferences make the app start logged in.
    const app = await startPage({
      url: '/home/contact-us',
      prefs: { config: withLinks([]), accessToken: DEMO_CUSTOMER.token, userType: 'user' },
    });
    const page = await openPage();
    const [first, second] = cards(page);
    expect(first).toHaveTextContent(/^Helpline/);
    expect(second).toHaveTextContent(/^Location/);
    await app.user.click(first!);
    await waitFor(() => expect(app.location()).toBe('/home/contact-us/support_ticket'));
  });

  it('shows one cell per social link in order, with the named icon or the globe, and opens the link', async () => {
    const launcher = linkLauncherPlatform.use(fakeLinkLauncher()) as ReturnType<typeof fakeLinkLauncher>;
    const names = [
      'Facebook',
      'instagram',
      'no such icon',
      'youtube',
      'twitter',
      'linkedin',
      'github',
      'whatsapp',
      '',
    ];
    const app = await startPage({
      url: '/home/contact-us',
      prefs: { config: withLinks(names.map((n) => link(n))) },
    });
    const page = await openPage();
    const cells = page.getAllByRole('listitem');
    // The first letter is raised and the rest left alone: "no such icon" becomes "No such icon",
    // and the empty name still gets a cell with an empty label.
    expect(cells.map((c: HTMLElement) => c.textContent)).toEqual(
      names.map((n) => n.charAt(0).toUpperCase() + n.slice(1)),
    );
    const icon = (i: number) => cells[i]!.querySelector('svg')!.getAttribute('data-icon');
    // Icons arrive after the first render, hence the waits. Index 2 is an unknown name and index 8
    // the empty one; both fall back to the globe.
    await waitFor(() => expect(icon(0)).toBe('facebook'));
    await waitFor(() => expect(icon(2)).toBe('web'));
    await waitFor(() => expect(icon(8)).toBe('web'));
    expect(icon(1)).toBe('instagram');
    await app.user.click(within(cells[0]!).getByRole('button'));
    // The capital F shows that the link's address is opened as configured, without being
    // rewritten.
    expect(launcher.opened).toEqual(['https://Facebook.example/shop']);
  });

  it('shows the error view without a stored configuration; its retry loads one and shows the page', async () => {
    // The failure is answered once; the retry then falls through to the mock's regular
    // configuration reply.
    server.use(
      http.get(`${FAKE_API}/config`, () => HttpResponse.json({ message: 'down' }, { status: 500 }), {
        once: true,
      }),
    );
    const app = await startPage({ url: '/home/contact-us', configured: false });
    // The heading is found even now, because the app bar is drawn whether or not a configuration
    // exists.
    const page = await openPage();
    const retry = await page.findByRole('button', { name: /retry/i });
    expect(page.queryByText('Get In Touch')).not.toBeInTheDocument();
    await app.user.click(retry);
    // A configuration that arrives makes the router anew, so the page is looked up again.
    expect(await screen.findByText('Get In Touch')).toBeInTheDocument();
  });
});

describe('iconKey', () => {
  // Separators and changes of case both start a new word. In a run of capitals the last one
  // belongs to the next word, so "HTMLParser" splits into HTML and Parser and gives "htmlParser".
  it.each([
    ['Facebook', 'facebook'],
    ['facebook', 'facebook'],
    ['facebook-messenger', 'facebookMessenger'],
    ['Facebook Messenger', 'facebookMessenger'],
    ['LinkedIn', 'linkedIn'],
    ['SNAPCHAT', 'snapchat'],
    ['HTMLParser', 'htmlParser'],
    ['numeric 1 box', 'numeric1Box'],
    ['', ''],
  ])('%j becomes %j', (name, key) => {
    expect(iconKey(name)).toBe(key);
  });
});
