import type { JsonMap } from '@/_core/extensions/helper_extension';
import { PaginationInfo } from '@/models/misc/pagination';
import { asObject, decodeObject, listOrValues, Rule } from '@/_core/extensions/value_rules';

/** One page of a server list: its items and where it sits among the pages. */
export interface PagedItem<T> {
  readonly data: readonly T[];
  readonly pagination: PaginationInfo | null;
}

export const PagedItem = {
  empty<T>(): PagedItem<T> {
    return { data: [], pagination: null };
  },

  /**
   * "data" may be a list or an object keyed by ids (PHP sends both); an object gives its values
   * in order. Any other "data" is an empty page.
   */
  fromMap<T>(map: JsonMap, reader: (item: unknown) => T): PagedItem<T> {
    const pagination = Rule.optionalObject(map, 'pagination');
    return {
      data: (listOrValues(map.data) ?? []).map(reader),
      pagination: pagination === null ? null : PaginationInfo.fromMap(pagination),
    };
  },

  /** A cached page; no text at all is an empty page. */
  fromJson<T>(text: string | null | undefined, reader: (item: unknown) => T): PagedItem<T> {
    return PagedItem.fromMap(text == null ? {} : decodeObject(text, 'the page'), reader);
  },

  /** Adapts an object reader into an item reader that rejects items that are not objects. */
  objects<T>(reader: (map: JsonMap) => T): (item: unknown) => T {
    return (item) => reader(asObject(item, 'data item'));
  },

  toMap<T>(page: PagedItem<T>, writer: (item: T) => unknown): JsonMap {
    return {
      data: page.data.map(writer),
      pagination: page.pagination === null ? null : PaginationInfo.toMap(page.pagination),
    };
  },

  toJson<T>(page: PagedItem<T>, writer: (item: T) => unknown): string {
    return JSON.stringify(PagedItem.toMap(page, writer));
  },

  copyWith<T>(page: PagedItem<T>, data: readonly T[]): PagedItem<T> {
    return { data, pagination: page.pagination };
  },

  /** Appends the next page: the items of both, and the later page's pagination. */
  plus<T>(page: PagedItem<T>, next: PagedItem<T>): PagedItem<T> {
    return { data: [...page.data, ...next.data], pagination: next.pagination };
  },

  at<T>(page: PagedItem<T>, index: number): T | undefined {
    return page.data[index];
  },

  length<T>(page: PagedItem<T>): number {
    return page.data.length;
  },

  isEmpty<T>(page: PagedItem<T>): boolean {
    return page.data.length === 0;
  },

  isNotEmpty<T>(page: PagedItem<T>): boolean {
    return page.data.length > 0;
  },
};
