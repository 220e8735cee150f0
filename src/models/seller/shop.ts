import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';
import { ServerImage } from './server_image';

/** Whether a shop's option is switched on, as the server codes it. */
export interface ActivationEnum {
  readonly name: 'active' | 'inactive';
  readonly code: number;
}

const active: ActivationEnum = Object.freeze({ name: 'active', code: 1 });
const inactive: ActivationEnum = Object.freeze({ name: 'inactive', code: 0 });

export const ActivationEnum = {
  active,
  inactive,
  values: [active, inactive] as const,

  /** The member of the code; any code but 1 and 0 is inactive. */
  fromCode(code: number): ActivationEnum {
    return ActivationEnum.values.find((v) => v.code === code) ?? inactive;
  },
};

/** The shop a chat partner carries. Read only to reject a partner whose shop has the wrong shape. */
export interface ShopData {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;
  readonly shortDetails: string;
  readonly isShopActive: boolean;
  readonly shopLogo: ServerImage;
  readonly shopFeatureImage: ServerImage;
  readonly siteLogo: ServerImage;
  readonly siteLogoIcon: ServerImage;
  readonly whatsappOrder: ActivationEnum;
  readonly whatsappNumber: string;
  readonly url: string;
}

function image(map: JsonMap, key: string): ServerImage {
  return ServerImage.fromMap(Rule.optionalObject(map, key));
}

export const ShopData = {
  fromMap(map: JsonMap): ShopData {
    return {
      id: Rule.tolerantInt(map, 'id'),
      name: Rule.text(map, 'name'),
      email: Rule.text(map, 'email'),
      phone: Rule.text(map, 'phone'),
      address: Rule.text(map, 'address'),
      shortDetails: Rule.text(map, 'short_details'),
      isShopActive: Rule.strictBool(map, 'is_shop_active'),
      shopLogo: image(map, 'shop_logo'),
      shopFeatureImage: image(map, 'shop_feature_image'),
      siteLogo: image(map, 'site_logo'),
      siteLogoIcon: image(map, 'site_logo_icon'),
      whatsappOrder: ActivationEnum.fromCode(Rule.tolerantInt(map, 'whatsapp_order')),
      whatsappNumber: Rule.text(map, 'whatsapp_number'),
      url: Rule.text(map, 'url'),
    };
  },
};
