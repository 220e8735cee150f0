/*
 * Moves the paging block of a list reply between the server's snake_case keys and the camelCase
 * fields used here. fromMap reads each value through MapEx or Rule, toMap writes the same nine
 * keys back, and toJson turns that map into text.
 */
import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

/** Which page of a list a reply holds, and the server's links to its neighbours. */
export interface PaginationInfo {
  readonly total: number;
  readonly perPage: number;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly from: number;
  readonly to: number;
  /** Absolute URLs given by the server, requested as they stand. */
  readonly prevPageUrl: string | null;
  /**
   * Null when the reply gives no link on that side, so test it before requesting the page.
   */
  readonly nextPageUrl: string | null;
  readonly path: string;
}

export const PaginationInfo = {
  fromMap(map: JsonMap): PaginationInfo {
    return {
      total: MapEx.parseInt(map, 'total'),
      perPage: MapEx.parseInt(map, 'per_page'),
      currentPage: MapEx.parseInt(map, 'current_page'),
      lastPage: MapEx.parseInt(map, 'last_page'),
      from: MapEx.parseInt(map, 'from'),
      to: MapEx.parseInt(map, 'to'),
      prevPageUrl: Rule.optionalText(map, 'prev_page_url'),
      nextPageUrl: Rule.optionalText(map, 'next_page_url'),
      path: Rule.text(map, 'path'),
    };
  },

  toMap(p: PaginationInfo): JsonMap {
    return {
      total: p.total,
      per_page: p.perPage,
      current_page: p.currentPage,
      last_page: p.lastPage,
      from: p.from,
      to: p.to,
      prev_page_url: p.prevPageUrl,
      next_page_url: p.nextPageUrl,
      path: p.path,
    };
  },

  // Serializes the toMap form, not `p` itself, because fromMap looks for "per_page" and would not
  // find "perPage".
  toJson(p: PaginationInfo): string {
    return JSON.stringify(PaginationInfo.toMap(p));
  },
};
