import { ConvertInt } from '@/_core/extensions/convert_int';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, JsonReadError, kindOf, Rule } from '@/_core/extensions/value_rules';
import { Currency } from '@/models/settings/currency';

/** One field a withdraw method asks for; its value is posted under `name`. */
export interface WithdrawInput {
  readonly name: string;
  /** "textarea" is a field of several lines. */
  readonly type: string;
  readonly label: string;
  readonly required: boolean;
}

export const WithdrawInput = {
  fromMap(map: JsonMap): WithdrawInput {
    return {
      name: Rule.text(map, 'name'),
      type: Rule.text(map, 'type'),
      label: Rule.text(map, 'label'),
      required: Rule.strictBool(map, 'required'),
    };
  },
  isTextArea: (i: WithdrawInput): boolean => i.type === 'textarea',
};

/** A way to withdraw: its limits and charges in the default currency, and the fields it asks for. */
export interface WithdrawMethod {
  readonly id: number;
  readonly image: string;
  readonly name: string;
  /** HTML. */
  readonly description: string;
  readonly duration: number;
  readonly durationUnit: string;
  readonly maxLimit: number;
  readonly minLimit: number;
  readonly fixedCharge: number;
  readonly percentCharge: number;
  readonly customInputs: readonly WithdrawInput[];
  readonly currency: Currency;
}

function customInputs(map: JsonMap): WithdrawInput[] {
  const value = map.custom_inputs;
  if (!Array.isArray(value)) {
    throw new JsonReadError(`Expected "custom_inputs" to be a list, but it was ${kindOf(value)}`);
  }
  return value.map((item, i) => WithdrawInput.fromMap(asObject(item, `custom_inputs[${i}]`)));
}

/** A number as its own text form: 1 → "1", 2.5 → "2.5". */
const own = (n: number): string => String(n);
const inBase = (n: number): string => ConvertInt.formate(n, { useSymbol: false, useBase: true });

export const WithdrawMethod = {
  fromMap(map: JsonMap): WithdrawMethod {
    return {
      id: Rule.tolerantInt(map, 'id'),
      image: Rule.text(map, 'image'),
      name: Rule.text(map, 'name'),
      description: Rule.text(map, 'description'),
      duration: Rule.tolerantInt(map, 'duration'),
      durationUnit: Rule.text(map, 'duration_unit'),
      maxLimit: Rule.tolerantNum(map, 'max_limit'),
      minLimit: Rule.tolerantNum(map, 'min_limit'),
      fixedCharge: Rule.tolerantNum(map, 'fixed_charge'),
      percentCharge: Rule.tolerantNum(map, 'percent_charge'),
      customInputs: customInputs(map),
      currency: Currency.fromMap(Rule.requiredObject(map, 'currency')),
    };
  },

  durationString: (m: WithdrawMethod): string => `${m.duration} ${m.durationUnit}`,

  chargeString: (m: WithdrawMethod): string => `${inBase(m.fixedCharge)} + ${own(m.percentCharge)}%`,

  limit: (m: WithdrawMethod): string => `${inBase(m.minLimit)} - ${inBase(m.maxLimit)}`,

  /** A method without an upper limit (none given, or 0) takes any amount above its minimum. */
  hasMaxLimit: (m: WithdrawMethod): boolean => m.maxLimit > 0,

  inputLabelFromName: (m: WithdrawMethod, name: string): string =>
    m.customInputs.find((i) => i.name === name)?.label ?? name,

  /** The "methods" list of the methods reply; none there is an empty list. */
  listOf(data: JsonMap): WithdrawMethod[] {
    const methods = Rule.optionalObject(data, 'methods');
    return methods ? Rule.plainObjectList(methods, 'data', WithdrawMethod.fromMap) : [];
  },
};
