import { StringEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { decodeObject, Rule } from '@/_core/extensions/value_rules';
import { FrontendSection, type UiSectionModel } from './frontend_section';

/** The uid of the terms-and-conditions page among the configuration's pages. */
export const TNC_PAGE_UID = '1dRR-7BkgK045-kV4k';

/** A brand colour given as "#RRGGBB" (or without "#"); none when empty. */
export function readColor(map: JsonMap, key: string): number | null {
  const text = Rule.text(map, key);
  return text.replaceAll('#', '') === '' ? null : StringEx.toColorK(text);
}

/**
 * What the first frame needs of the stored configuration: the brand colours, the guest-checkout
 * switch, whether there is a terms page and the flash deal's texts (the home's first sections).
 * Read from the stored copy without the whole configuration's readers, which load with the
 * screens that use them.
 */
export interface ConfigBasics {
  readonly primaryColor: number | null;
  readonly secondaryColor: number | null;
  readonly guestCheckout: boolean;
  readonly hasTermsPage: boolean;
  readonly flashDealsTexts: UiSectionModel | null;
}

export const ConfigBasics = {
  /** The stored copy as the configuration's writer made it. */
  fromJson(text: string): ConfigBasics {
    const config = decodeObject(text, 'the stored configuration');
    const settings = Rule.objectOrEmpty(config, 'settings');
    const pages = Rule.objectOrEmpty(config, 'pages').data;
    return {
      primaryColor: readColor(settings, 'primary_color'),
      secondaryColor: readColor(settings, 'secondary_color'),
      guestCheckout: Rule.strictBool(settings, 'guest_checkout'),
      hasTermsPage:
        Array.isArray(pages) &&
        pages.some((p) => typeof p === 'object' && p !== null && (p as JsonMap).uid === TNC_PAGE_UID),
      flashDealsTexts: FrontendSection.fromMap(Rule.objectOrEmpty(config, 'frontend_section')).flashDeals,
    };
  },
};
