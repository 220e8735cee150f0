/*
 * Reads and writes the places a shop delivers to, as a nested tree: zones hold countries,
 * countries hold states and states hold cities. Each level's fromMap calls the fromList of the
 * level below, so reading a zone walks the whole tree, and an error thrown at any depth passes up
 * through all of them. The toMap methods wrap their lists again in the { data: [...] } shape that
 * fromList expects.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, Rule, wrapList } from '@/_core/extensions/value_rules';

/** The list wrapper `{ "data": [...] }` of a member read by `fromList`. */
function fromWrapper<T>(wrapper: unknown, what: string, reader: (m: JsonMap) => T): T[] {
  // Puts the bare wrapper back under a key because Rule.objectList looks its list up by member
  // name: cities arrive as { cities: { data: [...] } }.
  return Rule.objectList({ [what]: wrapper }, what, reader);
}

export interface StateCity {
  readonly id: number;
  readonly name: string;
  /**
   * May be fractional, such as 80.5.
   */
  readonly shippingFees: number;
}

export const StateCity = {
  fromMap(map: JsonMap): StateCity {
    return {
      id: Rule.tolerantInt(map, 'id'),
      name: Rule.requiredText(map, 'name'),
      shippingFees: Rule.tolerantNum(map, 'shipping_fees'),
    };
  },
  fromList(wrapper: unknown): StateCity[] {
    return fromWrapper(wrapper, 'cities', StateCity.fromMap);
  },
  toMap(c: StateCity): JsonMap {
    return { id: c.id, name: c.name, shipping_fees: c.shippingFees };
  },
};

export interface CountryState {
  readonly cities: readonly StateCity[];
  readonly id: number;
  readonly name: string;
}

export const CountryState = {
  fromMap(map: JsonMap): CountryState {
    return {
      cities: StateCity.fromList(map.cities),
      id: Rule.tolerantInt(map, 'id'),
      name: Rule.requiredText(map, 'name'),
    };
  },
  fromList(wrapper: unknown): CountryState[] {
    return fromWrapper(wrapper, 'states', CountryState.fromMap);
  },
  toMap(s: CountryState): JsonMap {
    return { id: s.id, name: s.name, cities: wrapList(s.cities, StateCity.toMap) };
  },
};

export interface Country {
  readonly code: string;
  readonly id: number;
  readonly name: string;
  readonly states: readonly CountryState[];
}

export const Country = {
  // Code and name are required, so one country without a code throws and takes the whole list with
  // it.
  fromMap(map: JsonMap): Country {
    return {
      code: Rule.requiredText(map, 'code'),
      id: Rule.tolerantInt(map, 'id'),
      name: Rule.requiredText(map, 'name'),
      states: CountryState.fromList(map.states),
    };
  },
  /** An absent wrapper, or one without "data", has no countries. */
  fromList(wrapper: unknown): Country[] {
    return fromWrapper(wrapper, 'countries', Country.fromMap);
  },
  toMap(c: Country): JsonMap {
    // A country without states still gets a states wrapper with an empty list, which reads back as
    // [].
    return { id: c.id, name: c.name, code: c.code, states: wrapList(c.states, CountryState.toMap) };
  },
};

/** A delivery zone: the countries that share the price bands of its id. */
export interface ShippingZone {
  readonly countries: readonly Country[];
  readonly id: number;
}

export const ShippingZone = {
  fromMap(map: JsonMap): ShippingZone {
    return { countries: Country.fromList(map.countries), id: Rule.tolerantInt(map, 'id') };
  },
  /** Unlike the other lists, the zones wrapper must be there. */
  fromList(wrapper: unknown): ShippingZone[] {
    // The asObject call is what makes the wrapper mandatory: fromWrapper alone would turn a
    // missing one into an empty list. An empty object still passes and gives no zones.
    return fromWrapper(asObject(wrapper, 'shipping_zones'), 'shipping_zones', ShippingZone.fromMap);
  },
  toMap(z: ShippingZone): JsonMap {
    // Countries are written out in full inside each zone, not as ids, so a zone can be read
    // without the configuration's own country list.
    return { id: z.id, countries: wrapList(z.countries, Country.toMap) };
  },
};
