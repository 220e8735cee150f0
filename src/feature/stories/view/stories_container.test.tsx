/*
 * Checks which picture stands for a seller and what the strip draws for different server replies.
 * The picture cases call the rule directly on groups built from raw maps. The strip cases renew
 * the services, register a reply for the active stories and only then render, so the first request
 * already finds its answer.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { SellerStoryGroup, StoryModel } from '@/feature/stories/models/story_model';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { StoriesContainer } from './stories_container';
import { thumbnailUrlOf } from './story_rules';

/**
 * The id doubles as the hour, so id 1 is created at 11:00 and id 3 at 13:00: a higher id is newer.
 * Only single digits make a valid time. Fields in over come last and win.
 */
const raw = (id: number, sellerId: number, over: Record<string, unknown> = {}) => ({
  id,
  seller_id: sellerId,
  shop_name: sellerId === 5 ? 'Alder' : 'Birch',
  created_at: `2026-12-20T1${id}:00:00Z`,
  expires_at: '2026-12-28T10:00:00Z',
  ...over,
});

describe('a thumbnail’s picture', () => {
  const group = (...stories: Record<string, unknown>[]) =>
    SellerStoryGroup.fromStories(stories.map((s, i) => StoryModel.fromMap(raw(i + 1, 5, s))));

  // A logo that is set decides alone: in the last row it fails the web address check and gives an
  // empty string, without a look at the stories. In the second row the ids follow the list's
  // order, so the picture at 12:00 beats the still at 11:00.
  it.each([
    [
      'the logo over a newer picture story',
      [
        {
          shop_logo: 'https://cdn.example/logo.png',
          media_type: 'image',
          image_url: 'https://cdn.example/p.png',
        },
      ],
      'https://cdn.example/logo.png',
    ],
    [
      'the newest picture without a logo',
      [
        { media_type: 'video', thumbnail_url: 'https://cdn.example/old.png' },
        { media_type: 'image', image_url: 'https://cdn.example/new.png' },
      ],
      'https://cdn.example/new.png',
    ],
    [
      'the newest video’s still',
      [{ media_type: 'video', thumbnail_url: 'https://cdn.example/still.png' }],
      'https://cdn.example/still.png',
    ],
    ['nothing (the store icon shows)', [{ media_type: 'video' }], ''],
    ['nothing for an address that is not a web one', [{ shop_logo: 'javascript:alert(1)' }], ''],
  ])('is %s', (_, stories, url) => expect(thumbnailUrlOf(group(...stories))).toBe(url));
});

describe('the stories strip', () => {
  beforeEach(() => freshServices());
  const serve = (reply: () => Response) => server.use(http.get(`${FAKE_API}/stories/active`, reply));
  const strip = () => renderApp(<StoriesContainer PasswordDialog={() => null} />);

  it('shows a thumbnail per seller, newest first, with the number of stories when there are several', async () => {
    serve(() =>
      HttpResponse.json({
        status: 'success',
        data: { has_stories: true, stories: [raw(1, 5), raw(2, 6), raw(3, 5)] },
      }),
    );
    strip();
    const sellers = await screen.findAllByRole('button', { name: /Stories of/ });
    // Alder comes first through story 3 at 13:00, ahead of Birch's at 12:00. The first span in
    // each button is the visually hidden name.
    expect(sellers.map((b) => b.querySelector('span')?.textContent)).toEqual([
      'Stories of Alder',
      'Stories of Birch',
    ]);
    expect(sellers[0]).toHaveTextContent('2');
    expect(sellers[1]).not.toHaveTextContent(/\d/);
    expect(screen.getByRole('heading', { name: 'Stories' })).toBeInTheDocument();
  });

  it.each([
    ['no stories', () => HttpResponse.json({ status: 'success', data: { has_stories: false, stories: [] } })],
    ['a failed request', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])('shows nothing, not even its title, for %s', async (_, reply) => {
    serve(reply);
    const { container } = strip();
    // The loading frame is a section too, so the wait also covers its removal.
    await waitFor(() => expect(container.querySelector('section')).toBeNull());
    expect(screen.queryByText('Stories')).not.toBeInTheDocument();
  });
});
