import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';

/** A server-sent table of status names and their codes, such as a withdrawal's "status_enum". */
export type JEnum = Readonly<Record<string, number>>;

export const JEnum = {
  fromMap(map: JsonMap): JEnum {
    return Object.fromEntries(Object.keys(map).map((name) => [name, MapEx.parseInt(map, name)]));
  },

  /** The first name, in the server's order, that has the code. */
  nameOf(statuses: JEnum, code: number): string {
    for (const [name, value] of Object.entries(statuses)) if (value === code) return name;
    return 'Unknown';
  },
};
