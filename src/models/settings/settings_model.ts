/*
 * Turns the settings block between its server or stored JSON form and one typed, read-only object.
 * Text is decoded to a map, each member is read by the rule that fits it, and the nested parts go
 * to their own readers; writing takes the reverse path. Reading is all or nothing: the first
 * malformed member throws, and no partly filled object comes out. The reader and the writer each
 * name every key by hand, so a new member has to be added to the type and to both of them.
 */
import { Logger } from '@/_core/common/logger';
import { intFromAny, type JsonMap } from '@/_core/extensions/helper_extension';
import {
  FacebookOAuth,
  GoogleOAuth,
  OneBoardingData,
  PointConfig,
  readPointBy,
  ShippingConfig,
  type PointBy,
} from './settings_parts';
import { decodeObject, readObjects, Rule } from '@/_core/extensions/value_rules';
import { readColor } from './config_basics';
import { WhatsappConfig } from './whatsapp_config';

/** The settings block of the configuration: the site's texts, colours, switches and limits. */
export interface SettingsModel {
  readonly address: string;
  /**
   * Spelled like its key `cash_on_delevary`, which the reader and the writer both use; correcting
   * the key on one side would lose the stored value.
   */
  readonly cashOnDelevary: boolean;
  readonly copyrightText: string;
  readonly currencyPositionIsLeft: boolean;
  readonly defaultOrderBasedRewardPoint: number;
  readonly digitalPayment: boolean;
  readonly email: string;
  readonly emailOtp: boolean;
  /**
   * Null when the block has no such object or an empty one, and written back as null.
   */
  readonly facebookOauth: FacebookOAuth | null;
  /**
   * Read leniently: "5000" gives 5000, while a text that is no whole number gives 0 instead of
   * failing.
   */
  readonly filterMaxRange: number;
  readonly filterMinRange: number;
  /** Colours are numbers 0xAARRGGBB (see `StringEx.toColorK`); none lets the theme keep its own. */
  readonly fontColor: number | null;
  readonly googleOauth: GoogleOAuth | null;
  readonly guestCheckout: boolean;
  readonly loginWithPassword: boolean;
  readonly maxDepositAmount: number;
  readonly minDepositAmount: number;
  readonly minimumOrderAmount: number;
  readonly minimumOrderAmountCheck: boolean;
  readonly offlinePayment: boolean;
  readonly onboardingPages: readonly OneBoardingData[];
  readonly orderIdPrefix: string;
  readonly phone: string;
  readonly phoneOtp: boolean;
  /**
   * Empty when the server sends anything but a list, so it can be looped over without a null
   * check.
   */
  readonly rewardPointConfigurations: readonly PointConfig[];
  readonly customerWalletPointConversionRate: number;
  readonly rewardPointSystem: boolean;
  readonly rewardPointBy: PointBy;
  /**
   * The opacity part lives only in memory: the stored copy keeps six digits, and reading it back
   * gives an opaque colour.
   */
  readonly primaryColor: number | null;
  readonly secondaryColor: number | null;
  /**
   * Never null: an absent object is read as an empty one, which gives a zero fee and the
   * product-centric option.
   */
  readonly shippingConfiguration: ShippingConfig;
  readonly siteLogo: string;
  readonly siteName: string;
  readonly walletSystem: boolean;
  /**
   * Grouped here only. In the map its members lie flat among the others, so its reader receives
   * the whole block.
   */
  readonly whatsappConfig: WhatsappConfig;
  readonly deliveryManModule: boolean;
  readonly chatWithDeliveryman: boolean;
  readonly isMapEnabled: boolean;
}

/** A colour text; one that is empty once its "#" are gone gives no colour. */
/** "#RRGGBB" in upper case; the stored copy drops the opacity. */
function writeColor(color: number | null): string | null {
  // Kept as null so that "no colour" survives storing; a number in its place would read back as a
  // real colour.
  if (color === null) return null;
  // The mask drops the top byte and also keeps the result non-negative, since `&` works on signed
  // 32-bit numbers. 0xff1a7f5a becomes 0x1a7f5a and then "#1A7F5A". The padding keeps leading
  // zeros: 0xff00000a would otherwise give "#A" instead of "#00000A".
  return `#${(color & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

/**
 * An optional object of the block: absent or null reads as an empty object, and so does an empty
 * list, which is how PHP sends an empty object; any other kind fails.
 */
function optionalBlock(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  // The length check is what keeps the leniency narrow: a list that holds something goes on to
  // `Rule.objectOrEmpty`, which throws.
  return Array.isArray(value) && value.length === 0 ? {} : Rule.objectOrEmpty(map, key);
}

/**
 * The given reader decides what counts as not configured: it receives `{}` for an absent object
 * and answers null for it, so absent and empty need no separate branch here.
 */
function readOAuth<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T | null): T | null {
  return reader(optionalBlock(map, key));
}

/** Tiers arrive as a list; anything else (an object, null) means there are none. */
function readTiers(map: JsonMap): PointConfig[] {
  const value = map.reward_point_configurations;
  // Leniency ends at the container. Once the value is a list, an entry that is not an object
  // throws and fails the whole block.
  return Array.isArray(value) ? readObjects(value, 'reward_point_configurations', PointConfig.fromMap) : [];
}

/**
 * The choice of rule per member is part of the contract with the server. `strictBool` members
 * reject 1 or "1", while `tolerantBool` members such as `wallet_system` take both as true, so
 * swapping one for the other changes which blocks are accepted.
 */
function read(map: JsonMap): SettingsModel {
  return {
    siteName: Rule.text(map, 'site_name'),
    siteLogo: Rule.text(map, 'site_logo'),
    cashOnDelevary: Rule.strictBool(map, 'cash_on_delevary'),
    guestCheckout: Rule.strictBool(map, 'guest_checkout'),
    address: Rule.text(map, 'address'),
    copyrightText: Rule.text(map, 'copyright_text'),
    primaryColor: readColor(map, 'primary_color'),
    fontColor: readColor(map, 'font_color'),
    secondaryColor: readColor(map, 'secondary_color'),
    email: Rule.text(map, 'email'),
    phone: Rule.text(map, 'phone'),
    orderIdPrefix: Rule.text(map, 'order_id_prefix'),
    filterMinRange: intFromAny(map.filter_min_range),
    filterMaxRange: intFromAny(map.filter_max_range),
    googleOauth: readOAuth(map, 'google_oauth', GoogleOAuth.fromMap),
    facebookOauth: readOAuth(map, 'facebook_oauth', FacebookOAuth.fromMap),
    onboardingPages: Rule.plainObjectList(map, 'onboarding_pages', OneBoardingData.fromMap),
    emailOtp: Rule.strictBool(map, 'email_otp'),
    phoneOtp: Rule.strictBool(map, 'phone_otp'),
    loginWithPassword: Rule.strictBool(map, 'login_with_password'),
    digitalPayment: Rule.strictBool(map, 'digital_payment'),
    offlinePayment: Rule.strictBool(map, 'offline_payment'),
    currencyPositionIsLeft: Rule.strictBool(map, 'currency_position_is_left'),
    minimumOrderAmount: Rule.tolerantInt(map, 'minimum_order_amount'),
    minimumOrderAmountCheck: Rule.strictBool(map, 'minimum_order_amount_check'),
    whatsappConfig: WhatsappConfig.fromMap(map),
    shippingConfiguration: ShippingConfig.fromMap(optionalBlock(map, 'shipping_configuration')),
    walletSystem: Rule.tolerantBool(map, 'wallet_system'),
    minDepositAmount: Rule.tolerantNum(map, 'min_deposit_amount'),
    maxDepositAmount: Rule.tolerantNum(map, 'max_deposit_amount'),
    rewardPointSystem: Rule.tolerantBool(map, 'reward_point_system'),
    rewardPointBy: readPointBy(Rule.text(map, 'reward_point_by')),
    customerWalletPointConversionRate: Rule.tolerantNum(map, 'customer_wallet_point_conversion_rate'),
    defaultOrderBasedRewardPoint: Rule.tolerantNum(map, 'default_order_based_reward_point'),
    rewardPointConfigurations: readTiers(map),
    chatWithDeliveryman: Rule.tolerantBool(map, 'chat_with_deliveryman'),
    deliveryManModule: Rule.tolerantBool(map, 'delivery_man_module'),
    isMapEnabled: Rule.tolerantBool(map, 'is_map_enabled'),
  };
}

export const SettingsModel = {
  /** Fails as a whole on any malformed member; the configuration then fails with it. */
  fromMap(map: JsonMap): SettingsModel {
    // The catch adds a development log and nothing else; it supplies no defaults, so callers still
    // have to handle the failure.
    try {
      return read(map);
    } catch (e) {
      // Only the error and the key names: the block holds sign-in client secrets.
      if (import.meta.env.DEV) {
        Logger(`🔧 SETTINGS_DEBUG: Error parsing SettingsModel: ${String(e)}`);
        // Lists the top-level keys only, which is enough to spot a missing or misspelled member
        // without printing a value.
        Logger(`🔧 SETTINGS_DEBUG: Map keys: [${Object.keys(map).join(', ')}]`);
      }
      // Rethrows the same error object, so a `JsonReadError` reaches the caller with its type and
      // message intact.
      throw e;
    }
  },

  // For the stored copy. It goes through `fromMap`, so stored settings meet the same rules as a
  // fresh server reply and can fail in the same way.
  fromJson(text: string): SettingsModel {
    return SettingsModel.fromMap(decodeObject(text, 'the settings'));
  },

  // Builds the form that `fromMap` accepts again, so each value needs a type its rule allows:
  // colours as text or null, switches as real booleans. The order of the keys is fixed by a test,
  // and the spread puts the WhatsApp members flat between shipping and wallet.
  toMap(s: SettingsModel): JsonMap {
    return {
      site_name: s.siteName,
      site_logo: s.siteLogo,
      guest_checkout: s.guestCheckout,
      cash_on_delevary: s.cashOnDelevary,
      address: s.address,
      copyright_text: s.copyrightText,
      primary_color: writeColor(s.primaryColor),
      secondary_color: writeColor(s.secondaryColor),
      font_color: writeColor(s.fontColor),
      email: s.email,
      phone: s.phone,
      order_id_prefix: s.orderIdPrefix,
      filter_min_range: s.filterMinRange,
      filter_max_range: s.filterMaxRange,
      google_oauth: s.googleOauth === null ? null : GoogleOAuth.toMap(s.googleOauth),
      facebook_oauth: s.facebookOauth === null ? null : FacebookOAuth.toMap(s.facebookOauth),
      onboarding_pages: s.onboardingPages.map(OneBoardingData.toMap),
      email_otp: s.emailOtp,
      phone_otp: s.phoneOtp,
      login_with_password: s.loginWithPassword,
      digital_payment: s.digitalPayment,
      offline_payment: s.offlinePayment,
      currency_position_is_left: s.currencyPositionIsLeft,
      minimum_order_amount_check: s.minimumOrderAmountCheck,
      minimum_order_amount: s.minimumOrderAmount,
      shipping_configuration: ShippingConfig.toMap(s.shippingConfiguration),
      ...WhatsappConfig.toMap(s.whatsappConfig),
      wallet_system: s.walletSystem,
      min_deposit_amount: s.minDepositAmount,
      max_deposit_amount: s.maxDepositAmount,
      reward_point_system: s.rewardPointSystem,
      reward_point_by: s.rewardPointBy,
      customer_wallet_point_conversion_rate: s.customerWalletPointConversionRate,
      default_order_based_reward_point: s.defaultOrderBasedRewardPoint,
      reward_point_configurations: s.rewardPointConfigurations.map(PointConfig.toMap),
      delivery_man_module: s.deliveryManModule,
      chat_with_deliveryman: s.chatWithDeliveryman,
      is_map_enabled: s.isMapEnabled,
    };
  },

  // `JSON.stringify` keeps the key order of `toMap`, so equal settings give equal texts.
  toJson(s: SettingsModel): string {
    return JSON.stringify(SettingsModel.toMap(s));
  },

  /** The start and end of the price filter's slider. */
  filterRange(s: SettingsModel): readonly [number, number] {
    // An empty block gives [0, 0], a slider without any width, so a caller should expect start and
    // end to be equal.
    return [s.filterMinRange, s.filterMaxRange];
  },
};
