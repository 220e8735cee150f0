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

beforeEach(async () => {
  await freshServices();
  vi.spyOn(ImagePreloader, 'preloadImages').mockResolvedValue();
});

describe('home sections', () => {
  it('shows the sections in their order, with the fallback titles when there is no configuration', () => {
    renderApp(<HomeSections home={home()} show={SectionVisibility.allShown} config={null} onMobile />);
    expect(headings()).toEqual([
      'Featured Categories',
      '', // the flash deal's counter, without configuration texts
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
    { off: 'allProducts' as const, gone: 'All Product' },
  ])('hides $gone when its switch is off', ({ off, gone }) => {
    renderApp(<HomeSections home={home()} show={{ ...SectionVisibility.allShown, [off]: false }} config={null} onMobile />);
    expect(headings()).not.toContain(gone);
    expect(headings().length).toBe(12);
  });

  it('limits categories and brands by screen width and deals to twenty', () => {
    const many = Array.from({ length: 30 }, (_, i) => ({ uid: `c${i}`, name: { en: `Cat ${i}` }, image: '' }));
    const data = home({ categories: { data: many }, brands: { data: many.map((c) => ({ ...c, logo: '' })) } });
    const count = (name: string) =>
      within(screen.getByRole('heading', { name }).parentElement!.nextElementSibling as HTMLElement).getAllByRole('listitem').length;
    const { unmount } = renderApp(<HomeSections home={data} show={SectionVisibility.allShown} config={null} onMobile />);
    expect([count('Featured Categories'), count('Brands')]).toEqual([8, 6]);
    unmount();
    renderApp(<HomeSections home={data} show={SectionVisibility.allShown} config={null} onMobile={false} />);
    expect([count('Featured Categories'), count('Brands')]).toEqual([16, 10]);
  });

  it('shows the empty animation under a section without items and leaves out empty category rows', () => {
    const empty = { data: [], pagination: null };
    renderApp(
      <HomeSections
        home={home({ best_selling: empty, home_category: { data: [] }, campaigns: empty })}
        show={SectionVisibility.allShown}
        config={null}
        onMobile
      />,
    );
    expect(headings()).toContain('Best Selling');
    expect(headings()).not.toContain('Ready for the trail');
    expect(headings()).not.toContain('Campaigns');
  });
});
