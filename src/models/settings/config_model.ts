import { Logger } from '@/_core/common/logger';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Country, ShippingZone } from './country';
import { Currency } from './currency';
import { FrontendSection } from './frontend_section';
import { PaymentData, type MethodCredentials } from './payment_data';
import { SettingsModel } from './settings_model';
import { ShippingData } from './shipping_data';
import { Coupon, ExtraPagesModel, Languages, type SocialIcon } from './site_content';
import { decodeObject, Rule, wrapList } from '@/_core/extensions/value_rules';
import { configFrontendEntries, parsePromotionalOffer, parseSocialIcons } from './config_sections';

/** The server configuration: what the shop offers and how the app adapts to it. */
export interface ConfigModel {
  readonly countries: readonly Country[];
  readonly coupons: readonly Coupon[];
  /** The currencies the user may choose. */
  readonly currency: readonly Currency[];
  readonly defaultCurrency: Currency;
  readonly defaultLanguage: Languages;
  readonly pages: readonly ExtraPagesModel[];
  readonly frontendSection: FrontendSection;
  readonly languages: readonly Languages[];
  readonly manualPaymentMethods: readonly PaymentData[];
  readonly paymentMethods: readonly PaymentData[];
  /** Image addresses; an entry is none when the editors left it empty. */
  readonly promotionalOffer: readonly (string | null)[];
  readonly settings: SettingsModel;
  readonly shippingData: readonly ShippingData[];
  readonly socialIcons: readonly SocialIcon[];
  readonly shippingZones: readonly ShippingZone[];
}

/** The terms-and-conditions page that registration and terms acceptance show. */
export { TNC_PAGE_UID } from './config_basics';
import { TNC_PAGE_UID } from './config_basics';

function read(map: JsonMap): ConfigModel {
  const countries = Country.fromList(map.countries);
  const settings = SettingsModel.fromMap(Rule.objectOrEmpty(map, 'settings'));
  const paymentMethods = Rule.objectList(map, 'payment_methods', PaymentData.fromMap);
  const languages = Rule.objectList(map, 'languages', Languages.fromMap);
  const defaultLanguage = Languages.fromMap(Rule.objectOrEmpty(map, 'default_language'));
  const defaultCurrency = Currency.fromMap(Rule.objectOrEmpty(map, 'default_currency'));
  const currency = Rule.objectList(map, 'currency', Currency.fromMap);
  const shippingData = Rule.objectList(map, 'shipping_data', ShippingData.fromMap);
  const pages = Rule.objectList(map, 'pages', ExtraPagesModel.fromMap);
  const socialIcons = parseSocialIcons(map);
  const promotionalOffer = parsePromotionalOffer(map);
  const coupons = Rule.objectList(map, 'coupons', Coupon.fromMap);
  const frontendSection = FrontendSection.fromMap(Rule.requiredObject(map, 'frontend_section'));
  const manualPaymentMethods = Rule.objectList(map, 'manual_payment_methods', PaymentData.fromMap);
  const shippingZones = ShippingZone.fromList(map.shipping_zones);
  return {
    countries,
    coupons,
    currency,
    defaultCurrency,
    defaultLanguage,
    pages,
    frontendSection,
    languages,
    manualPaymentMethods,
    paymentMethods,
    promotionalOffer,
    settings,
    shippingData,
    socialIcons,
    shippingZones,
  };
}

export const ConfigModel = {
  /** No partial configuration: any malformed member fails the whole reply. */
  fromMap(map: JsonMap): ConfigModel {
    try {
      return read(map);
    } catch (e) {
      // Only the error and the key names: the reply holds gateway and sign-in credentials.
      if (import.meta.env.DEV) {
        Logger(`🔧 CONFIG_DEBUG: Error parsing ConfigModel: ${String(e)}`);
        Logger(`🔧 CONFIG_DEBUG: Map keys: [${Object.keys(map).join(', ')}]`);
      }
      throw e;
    }
  },

  fromJson(text: string): ConfigModel {
    return ConfigModel.fromMap(decodeObject(text, 'the configuration'));
  },

  toMap(c: ConfigModel): JsonMap {
    return {
      countries: wrapList(c.countries, Country.toMap),
      settings: SettingsModel.toMap(c.settings),
      payment_methods: wrapList(c.paymentMethods, PaymentData.toMap),
      manual_payment_methods: wrapList(c.manualPaymentMethods, PaymentData.toMap),
      languages: wrapList(c.languages, Languages.toMap),
      default_language: Languages.toMap(c.defaultLanguage),
      currency: wrapList(c.currency, Currency.toMap),
      default_currency: Currency.toMap(c.defaultCurrency),
      shipping_data: wrapList(c.shippingData, ShippingData.toMap),
      pages: wrapList(c.pages, ExtraPagesModel.toMap),
      coupons: wrapList(c.coupons, Coupon.toMap),
      frontend_section: { data: configFrontendEntries(c.promotionalOffer, c.socialIcons, c.frontendSection) },
      shipping_zones: wrapList(c.shippingZones, ShippingZone.toMap),
    };
  },

  toJson(c: ConfigModel): string {
    return JSON.stringify(ConfigModel.toMap(c));
  },

  /** The online methods' credentials, for the memory of this run. */
  credentials(c: ConfigModel): MethodCredentials {
    const all = [...c.paymentMethods, ...c.manualPaymentMethods];
    return new Map(
      all
        .filter((m) => Object.keys(m.paymentParameter).length > 0)
        .map((m) => [PaymentData.credentialKey(m), m.paymentParameter]),
    );
  },

  /** The copy that may be stored: no method keeps its credentials (offline inputs stay). */
  withoutCredentials(c: ConfigModel): ConfigModel {
    return {
      ...c,
      paymentMethods: c.paymentMethods.map(PaymentData.withoutCredentials),
      manualPaymentMethods: c.manualPaymentMethods.map(PaymentData.withoutCredentials),
    };
  },

  /** A stored copy with the credentials of this run put back. */
  withCredentials(c: ConfigModel, kept: MethodCredentials): ConfigModel {
    if (kept.size === 0) return c;
    return {
      ...c,
      paymentMethods: c.paymentMethods.map((m) => PaymentData.withCredentials(m, kept)),
      manualPaymentMethods: c.manualPaymentMethods.map((m) => PaymentData.withCredentials(m, kept)),
    };
  },

  tncPage(c: ConfigModel): ExtraPagesModel | null {
    return c.pages.find((p) => p.uid === TNC_PAGE_UID) ?? null;
  },

  /** The methods checkout can offer: those with a price band or free shipping, in reply order. */
  validShipping(c: ConfigModel): ShippingData[] {
    return c.shippingData.filter((s) => s.priceConfiguration.length > 0 || s.isFreeShipping);
  },
};
