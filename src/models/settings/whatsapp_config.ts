import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

/** Ordering through WhatsApp: the receiving number and the message templates. */
export interface WhatsappConfig {
  readonly whatsappPhone: string;
  readonly whatsappOrder: boolean;
  readonly wpPhysicalOrderMessage: string;
  readonly wpDigitalOrderMessage: string;
}

export const WhatsappConfig = {
  /** Read from the settings object itself, where the four members stand. */
  fromMap(map: JsonMap): WhatsappConfig {
    return {
      whatsappPhone: Rule.text(map, 'whatsapp_phone'),
      whatsappOrder: Rule.strictBool(map, 'whatsapp_order'),
      wpPhysicalOrderMessage: Rule.text(map, 'wp_physical_order_message'),
      wpDigitalOrderMessage: Rule.text(map, 'wp_digital_order_message'),
    };
  },

  toMap(w: WhatsappConfig): JsonMap {
    return {
      whatsapp_phone: w.whatsappPhone,
      whatsapp_order: w.whatsappOrder,
      wp_physical_order_message: w.wpPhysicalOrderMessage,
      wp_digital_order_message: w.wpDigitalOrderMessage,
    };
  },
};
