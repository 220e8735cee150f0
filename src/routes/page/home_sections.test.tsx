import { homeReply } from '@mock/fixtures/home';
import { screen, within } from '@testing-library/react';
import { ImagePreloader } from '@/_core/common/image_preloader';
import { HomeResponseData } from '@/models/home/home_response_data';
import { SectionVisibility } from '@/models/home/section_visibility';
import { freshServices } from '@/test/services';
import { renderApp } from '@/test/render_app';
import { HomeSections } from './home_sections';

const home = (over: Record<string, unknown> = {}) => HomeResponseData.fromMap({ ...homeReply(), ...over });
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
// The sections below the flash deal arrive in their own chunk, the all-products list last.
// The sellers' stories come in a chunk of their own, with their own request.
const drawn = async () => {
  await screen.findByRole('heading', { name: 'All Product' }, { timeout: 45_000 });
  await screen.findByRole('heading', { name: 'Stories' }, { timeout: 20_000 });
};

// The whole home with every section is the heaviest screen jsdom draws, and its first drawing in
// a file styles every component once: on a loaded machine that test takes longer than the suite's
// limit, which the other tests keep to.
vi.setConfig({ testTimeout: 90_000 });

// Those chunks are transformed once up front: on a loaded machine their first transform alone
// can take longer than a wait.
beforeAll(async () => {
  await import('./home_lower_sections');
  await import('@/feature/stories/view/stories_container');
}, 60_000);

beforeEach(async () => {
  await freshServices();
  vi.spyOn(ImagePreloader, 'preloadImages').mockResolvedValue();
});

describe('home sections', () => {
  it('shows the sections in their order, with the fallback titles without a configuration', async () => {
    renderApp(<HomeSections home={home()} show={SectionVisibility.allShown} onMobile />);
    await drawn();
    expect(headings()).toEqual([
      'Stories',
      'Featured Categories',
      '', // the flash deal's counter, without the configuration's texts
      'Campaigns',
      'Suggested  Product',
      "Today's Deals",
      'Best Selling',
      'New Arrivals',
      'Brands',
      'Digital Products',
      'Store',
      'Ready for the trail',
      '',
      'All Product',
    ]);
  });

  it.each([
    { off: 'brands' as const, gone: 'Brands' },
    { off: 'stores' as const, gone: 'Store' },
    { off: 'campaigns' as const, gone: 'Campaigns' },
    { off: 'featuredCategories' as const, gone: 'Featured Categories' },
  ])('hides $gone when its switch is off', async ({ off, gone }) => {
    renderApp(
      <HomeSections
        home={home()}
        show={{ ...SectionVisibility.allShown, [off]: false }}

        onMobile
      />,
    );
    await drawn();
    expect(headings()).not.toContain(gone);
    expect(headings()).toHaveLength(13);
  });

  it('leaves out the stories when their switch is off', async () => {
    renderApp(
      <HomeSections
        home={home()}
        show={{ ...SectionVisibility.allShown, stories: false }}

        onMobile
      />,
    );
    await screen.findByRole('heading', { name: 'All Product' }, { timeout: 20_000 });
    expect(headings()).not.toContain('Stories');
    expect(screen.queryByRole('button', { name: /^Stories of/ })).not.toBeInTheDocument();
  });

  it('limits categories and brands by the screen and today’s deals to twenty', async () => {
    const many = Array.from({ length: 30 }, (_, i) => ({
      uid: `c${i}`,
      name: { en: `Cat ${i}` },
      image: '',
    }));
    const deals = (homeReply().today_deals as { data: Record<string, object> }).data;
    const thirty = Object.fromEntries(
      Array.from({ length: 30 }, (_, i) => [String(i), { ...Object.values(deals)[0], uid: `d${i}` }]),
    );
    const data = home({
      categories: { data: many },
      brands: { data: many.map((c) => ({ ...c, logo: '' })) },
      today_deals: { data: thirty, pagination: null },
    });
    const items = (name: string) =>
      within(screen.getByRole('heading', { name }).closest('section')!).getAllByRole('listitem').length;
    const { unmount } = renderApp(<HomeSections home={data} show={SectionVisibility.allShown} onMobile />);
    await drawn();
    expect([items('Featured Categories'), items('Brands')]).toEqual([8, 6]);
    const grid = screen.getByRole('heading', { name: "Today's Deals" }).closest('section')!;
    expect(within(grid).getAllByRole('article')).toHaveLength(20);
    unmount();
    renderApp(<HomeSections home={data} show={SectionVisibility.allShown} onMobile={false} />);
    await drawn();
    expect([items('Featured Categories'), items('Brands')]).toEqual([16, 10]);
  });

  it('shows the empty animation under a section without items and leaves out empty category rows', async () => {
    const empty = { data: [], pagination: null };
    renderApp(
      <HomeSections
        home={home({ best_selling: empty, home_category: { data: [] }, campaigns: empty, flash_deals: [] })}
        show={SectionVisibility.allShown}

        onMobile
      />,
    );
    await drawn();
    const best = screen.getByRole('heading', { name: 'Best Selling' }).closest('section')!;
    expect(await within(best).findByText('No Item Found')).toBeInTheDocument();
    expect(headings()).not.toContain('Ready for the trail');
    expect(headings()).not.toContain('Campaigns');
    expect(headings()).not.toContain('');
  });
});
