/*
 * Posts notices to the banner, clicks it as a user would, and checks what the page shows and what
 * the tap callback received. The steps build on each other, so their order matters.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { LocalNotice } from '@/_core/platform/local_notifications';
import { noticeBanner } from './notice_banner';

/**
 * The id goes into the payload, which lets the test tell which notice was tapped.
 */
const notice = (id: number, title: string): LocalNotice => ({
  id,
  title,
  body: 'Thank you for your message!',
  payload: JSON.stringify({ type: 'seller_chat', seller_id: String(id) }),
  channelId: 'default',
  channelName: 'default',
  ticker: 'Velmoras',
});

// The banner is appended straight to the body, outside any rendered component, so it has to be
// removed here.
afterEach(() => document.body.replaceChildren());

describe('the demo notification banner', () => {
  it('shows one notice at a time, hands a tapped one its payload, and closes on dismiss', async () => {
    const user = userEvent.setup();
    const tapped: Array<string | undefined> = [];
    const shade = noticeBanner();
    await shade.initialize('', (payload) => void tapped.push(payload));
    await shade.show(notice(14, 'Northwind Outfitters'));
    await shade.show(notice(21, 'Lumen Home'));
    const banner = screen.getByRole('region', { name: 'Notification' });
    // The second notice took the place of the first instead of stacking on it.
    expect(screen.getAllByRole('region')).toHaveLength(1);
    await user.click(within(banner).getByRole('button', { name: /Lumen Home/ }));
    expect(tapped).toEqual(['{"type":"seller_chat","seller_id":"21"}']);
    expect(screen.queryByRole('region')).toBeNull();

    await shade.show(notice(7, 'bazaar corner'));
    await user.click(screen.getByRole('button', { name: 'Dismiss notification' }));
    expect(screen.queryByRole('region')).toBeNull();
    // Still one entry, from the earlier tap: dismissing closes the banner without calling the
    // callback.
    expect(tapped).toHaveLength(1);
  });
});
