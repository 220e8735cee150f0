import { styled } from '@mui/material/styles';
import type { HomeResponseData } from '@/models/home/home_response_data';
import type { SectionVisibility } from '@/models/home/section_visibility';
import type { ConfigModel } from '@/models/settings/config_model';
import type { FrontendSection } from '@/models/settings/frontend_section';
import { RouteName } from '@/routes/go_route_name';
import { NoItemsAnimation } from '@/widgets/animation/no_items_animation';

/** The title a section takes from the configuration; the fallback only when there is no entry. */
export function titleOf(config: ConfigModel | null, field: keyof FrontendSection, fallback: string): string {
  const entry = config?.frontendSection[field];
  return entry ? entry.heading : fallback;
}

const Centred = styled('div')({ display: 'flex', justifyContent: 'center' });

/** What a section without items shows. */
export const Empty = () => (
  <Centred>
    <NoItemsAnimation height={100} />
  </Centred>
);

/** Replaces the location with the product list of type `t`. */
export const productsOf = (t: string) => () => RouteName.products.goNamed({ query: { t } });

export interface HomeSectionsProps {
  readonly home: HomeResponseData;
  readonly show: SectionVisibility;
  readonly onMobile: boolean;
}
