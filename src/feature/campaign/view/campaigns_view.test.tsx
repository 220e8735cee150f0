/*
 * Renders the campaigns tab inside a test app and checks it through roles and texts: the tiles
 * with their countdowns, the way from a tile to its campaign's page, and the empty view. The
 * services are set up with their stored campaigns and awaited before rendering, so that the view
 * finds the data in place.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { homeReply } from '@mock/fixtures/home';
import { freshServices } from '@/test/services';
import { renderApp } from '@/test/render_app';
import { CampaignsView } from './campaigns_view';

const DAY = 86_400_000;
/**
 * Encodes twice: each campaign is a JSON string inside an array that is stringified again, so
 * [{uid:'a'}] becomes {"data":["{\"uid\":\"a\"}"],"pagination":null}.
 */
const stored = (campaigns: object[]) =>
  JSON.stringify({ data: campaigns.map((c) => JSON.stringify(c)), pagination: null });
/**
 * Dates are relative to now, so the countdowns do not depend on the day the tests run; at(-2) is
 * two days ago.
 */
const at = (days: number) => new Date(Date.now() + days * DAY).toISOString();

async function campaignsTab(campaigns: object[]) {
  await freshServices({ campaigns: stored(campaigns) });
  const app = renderApp(<CampaignsView />, {
    url: '/campaigns',
    path: '/campaigns',
    routes: [{ path: '/campaigns/camp/:id', element: <h1>campaign page</h1> }],
  });
  return app;
}

describe('the campaigns tab', () => {
  it('lists the stored campaigns with their time left, an ended one at zero, and opens one by name', async () => {
    const [running] = (homeReply().campaigns as { data: object[] }).data;
    const ended = { ...running, uid: 'cmp-winter', name: 'Last Winter', start_time: at(-30), end_time: at(-2) };
    const { user, router } = await campaignsTab([{ ...running, uid: 'cmp-home', name: 'Cosy Home Week', end_time: at(6) }, ended]);
    const tiles = await screen.findAllByRole('article', { name: /Cosy Home Week|Last Winter/ });
    expect(tiles.map((t) => t.getAttribute('aria-labelledby') && t.querySelector('h2')?.textContent)).toEqual([
      'Cosy Home Week',
      'Last Winter',
    ]);
    expect(within(tiles[1]!).getByRole('timer')).toHaveAccessibleName('0 DAY 0 HR 0 MIN 0 SEC');
    // Time passes between at(6) and the render, so the countdown may already have dropped from six
    // days to five days and some hours.
    expect(within(tiles[0]!).getByRole('timer')).toHaveAccessibleName(/^(5|6) DAY/);
    // Each tile shows its campaign's own products once they arrive.
    await waitFor(() => expect(within(tiles[0]!).getAllByRole('img').length).toBeGreaterThan(0));
    await user.click(within(tiles[0]!).getByRole('link'));
    await screen.findByRole('heading', { name: 'campaign page' });
    expect(router.state.location.pathname + router.state.location.search).toBe('/campaigns/camp/cmp-home?name=Cosy+Home+Week');
  });

  it('shows the empty view when no campaigns are stored', async () => {
    await freshServices();
    renderApp(<CampaignsView />);
    expect(await screen.findByText('No Item Found')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});
