import { Logger } from '@/_core/common/logger';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, Rule } from '@/_core/extensions/value_rules';

/** The heading and sub-heading of a home section, as the site's editors set them. */
export interface UiSectionModel {
  readonly subHeading: string | null;
  readonly heading: string;
}

export const UiSectionModel = {
  fromMap(map: JsonMap): UiSectionModel {
    const sub = Rule.optionalObject(map, 'sub_heading');
    return {
      subHeading: sub === null ? null : Rule.optionalText(sub, 'value'),
      heading: Rule.text(Rule.objectOrEmpty(map, 'heading'), 'value'),
    };
  },
  toMap(s: UiSectionModel): JsonMap {
    return { heading: { value: s.heading }, sub_heading: { value: s.subHeading } };
  },
};

/** The home sections that carry texts, by the slug of their "frontend_section" entry. */
export const SECTION_SLUGS = {
  bestSellingProducts: 'best-selling-products',
  campaign: 'campaign',
  digitalProducts: 'digital-products',
  flashDeals: 'flash-deals',
  newArrivals: 'new-arrivals',
  todaysDeals: 'todays-deals',
} as const;

type SectionField = keyof typeof SECTION_SLUGS;

export type FrontendSection = { readonly [F in SectionField]: UiSectionModel | null };

const FIELDS = Object.keys(SECTION_SLUGS) as SectionField[];

/**
 * One section's texts. An editor's mistake in one section must not cost the shopper the whole
 * configuration, so errors here only drop that section's texts.
 */
function parseFrontEnd(section: JsonMap, slug: string): UiSectionModel | null {
  try {
    const entry = Rule.plainObjectList(section, 'data', (e) => e).find((e) => e.slug === slug);
    if (entry === undefined || entry.value == null) return null;
    return UiSectionModel.fromMap(asObject(entry.value, `${slug}.value`));
  } catch (e) {
    if (import.meta.env.DEV)
      Logger(`🔧 UI_SECTION_DEBUG: Error parsing frontend section ${slug}: ${String(e)}`);
    return null;
  }
}

export const FrontendSection = {
  fromMap(section: JsonMap): FrontendSection {
    return Object.fromEntries(
      FIELDS.map((field) => [field, parseFrontEnd(section, SECTION_SLUGS[field])]),
    ) as FrontendSection;
  },

  /** The six entries of the stored copy, in slug order. */
  toMappedList(s: FrontendSection): JsonMap[] {
    return FIELDS.map((field) => {
      const texts = s[field];
      return { slug: SECTION_SLUGS[field], value: texts === null ? null : UiSectionModel.toMap(texts) };
    });
  },
};
