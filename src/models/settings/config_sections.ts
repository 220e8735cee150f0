import type { JsonMap } from '@/_core/extensions/helper_extension';
import { FrontendSection } from './frontend_section';
import { SocialIcon } from './site_content';
import { asObject, JsonReadError, kindOf, Rule } from '@/_core/extensions/value_rules';

/**
 * The value of the "frontend_section" entry with `slug`. Unlike the home section texts, the
 * social icons and promotional images need this list intact: a broken one fails the configuration.
 */
function parseFrontEnd(map: JsonMap, slug: string): JsonMap | null {
  const section = Rule.requiredObject(map, 'frontend_section');
  const data = section.data;
  if (!Array.isArray(data)) {
    throw new JsonReadError(`Expected "frontend_section.data" to be a list, but it was ${kindOf(data)}`);
  }
  const entries = data.map((e, i) => asObject(e, `frontend_section.data[${i}]`));
  const entry = entries.find((e) => e.slug === slug);
  if (entry === undefined || entry.value == null) return null;
  return asObject(entry.value, `${slug}.value`);
}

/** Icons are members of the section's value; a member's own "name" wins over its key. */
export function parseSocialIcons(map: JsonMap): SocialIcon[] {
  const section = parseFrontEnd(map, 'social-icon');
  if (section === null) return [];
  return Object.entries(section).flatMap(([key, value]) => {
    const icon = asObject(value, `social-icon.${key}`);
    return Object.hasOwn(icon, 'icon') ? [SocialIcon.fromMap({ name: key, ...icon })] : [];
  });
}

/** Editors leave two empty slots when the section is missing, so the home page keeps its layout. */
export function parsePromotionalOffer(map: JsonMap): (string | null)[] {
  const section = parseFrontEnd(map, 'promotional-offer');
  if (section === null) return [null, null];
  return Object.entries(section)
    .filter(([key]) => key.includes('image'))
    .map(([key, value]) => Rule.optionalText(asObject(value, `promotional-offer.${key}`), 'value'));
}

/** The stored copy's "frontend_section" entries: promotions, icons, then the six home sections. */
export function configFrontendEntries(
  promotionalOffer: readonly (string | null)[],
  socialIcons: readonly SocialIcon[],
  sections: FrontendSection,
): JsonMap[] {
  return [
    {
      slug: 'promotional-offer',
      value: Object.fromEntries(promotionalOffer.map((image, i) => [`image${i}`, { value: image }])),
    },
    {
      slug: 'social-icon',
      value: Object.fromEntries(socialIcons.map((icon) => [icon.name, SocialIcon.toMap(icon)])),
    },
    ...FrontendSection.toMappedList(sections),
  ];
}
