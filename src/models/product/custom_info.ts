import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

/** The input a digital product's buyer fills in. */
export const KFieldType = { text: 'text', textarea: 'textarea', number: 'number', select: 'select' } as const;
export type KFieldType = (typeof KFieldType)[keyof typeof KFieldType];

function readFieldType(type: string): KFieldType {
  return type === 'textarea' || type === 'number' || type === 'select' ? type : KFieldType.text;
}

/** One input field that the buyer of a digital product fills in. */
export interface CustomInfo {
  /** The field's name in the purchase request. */
  readonly dataName: string;
  readonly dataRequired: boolean;
  readonly type: KFieldType;
  /** For a select field, its options separated by ",". */
  readonly dataValue: string | null;
  readonly dataLabel: string;
}

export const CustomInfo = {
  fromMap(map: JsonMap): CustomInfo {
    return {
      dataName: Rule.requiredText(map, 'data_name'),
      dataRequired: MapEx.parseBool(map, 'data_required'),
      type: readFieldType(Rule.requiredText(map, 'type')),
      dataValue: Rule.optionalText(map, 'data_value'),
      dataLabel: Rule.requiredText(map, 'data_label'),
    };
  },

  toMap(c: CustomInfo): JsonMap {
    return {
      data_name: c.dataName,
      data_required: c.dataRequired ? '1' : '0',
      type: c.type,
      data_value: c.dataValue,
      data_label: c.dataLabel,
    };
  },
};
