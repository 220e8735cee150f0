import { styled } from '@mui/material/styles';
import { lazy, Suspense } from 'react';
import type { HomeResponseData } from '@/models/home/home_response_data';
import type { SectionVisibility } from '@/models/home/section_visibility';
import type { ConfigModel } from '@/models/settings/config_model';
import type { FrontendSection } from '@/models/settings/frontend_section';
import { RouteName } from '@/routes/go_route_name';

/** The title a section takes from the configuration; the fallback only when there is no entry. */
export function titleOf(config: ConfigModel | null, field: keyof FrontendSection, fallback: string): string {
  const entry = config?.frontendSection[field];
  return entry ? entry.heading : fallback;
}

const Centred = styled('div')({ display: 'flex', justifyContent: 'center' });
// The animation's box and its line of text, held while its code comes.
const Held = styled('div')({ height: 132 });

// A section is seldom empty: the animation's code (and the assets' table) is fetched only then.
const NoItemsAnimation = lazy(() =>
  import('@/widgets/animation/no_items_animation').then((m) => ({ default: m.NoItemsAnimation })),
);

/** What a section without items shows. */
export const Empty = () => (
  <Centred>
    <Suspense fallback={<Held />}>
      <NoItemsAnimation height={100} />
    </Suspense>
  </Centred>
);

/** Replaces the location with the product list of type `t`. */
export const productsOf = (t: string) => () => RouteName.products.goNamed({ query: { t } });

export interface HomeSectionsProps {
  readonly home: HomeResponseData;
  readonly show: SectionVisibility;
  readonly onMobile: boolean;
}
