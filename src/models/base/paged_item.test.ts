/*
 * Checks how a page is read from a map or from cached text, written back, joined with the next
 * page and queried, then how `PaginationInfo` reads and writes its own members. The two page
 * fixtures describe one list of three items, two to a page, so joining them should give the whole
 * list. Cases use the lenient `text` reader where the item type is of no interest, and
 * `PagedItem.objects` where items must be objects.
 */
import { PaginationInfo } from '@/models/misc/pagination';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { PagedItem } from './paged_item';

/**
 * Accepts whatever it is given, so a case using it can fail only outside the item reader.
 */
const text = (v: unknown) => String(v);
const pageOne = {
  total: 3,
  per_page: 2,
  current_page: 1,
  last_page: 2,
  next_page_url: 'https://shop.test/api/p?page=2',
};
const pageTwo = {
  total: 3,
  per_page: 2,
  current_page: 2,
  last_page: 2,
  prev_page_url: 'https://shop.test/api/p?page=1',
};

describe('PagedItem', () => {
  it('joins the next page after its own items and takes its pagination', () => {
    const first = PagedItem.fromMap({ data: ['a', 'b'], pagination: pageOne }, text);
    const second = PagedItem.fromMap({ data: ['c'], pagination: pageTwo }, text);
    // `plus` takes the later page's pagination, so the joined page stands at page 2 and the next
    // request can go on from there.
    const joined = PagedItem.plus(first, second);
    expect(joined.data).toEqual(['a', 'b', 'c']);
    expect(joined.pagination?.currentPage).toBe(2);
    // Joining builds a new list; the first page must stay as it was, since other holders may still
    // use it.
    expect(first.data).toEqual(['a', 'b']);
  });

  it('takes the next page pagination when its own page had none', () => {
    const first = PagedItem.fromMap({ data: ['a'] }, text);
    expect(first.pagination).toBeNull();
    const second = PagedItem.fromMap({ data: ['b'], pagination: pageTwo }, text);
    expect(PagedItem.plus(first, second).pagination).toEqual(second.pagination);
  });

  it('reads a data object keyed by ids as its values and drops the ids', () => {
    // Keys such as `x7` are not integer-like, so JavaScript keeps them in insertion order and
    // 'seven' stays first.
    const page = PagedItem.fromMap({ data: { x7: 'seven', x3: 'three' } }, text);
    expect(page.data).toEqual(['seven', 'three']);
  });

  it('reads a cached page keyed by ids in the order it was stored', () => {
    // The keys are integer-like on purpose. A plain `JSON.parse` would list them ascending, as 7,
    // 42, 130, and lose the server's sorting; the expected 42, 7, 130 holds only if decoding keeps
    // the order of the text.
    const cached = '{"data":{"42":{"id":42},"7":{"id":7},"130":{"id":130}},"pagination":null}';
    const page = PagedItem.fromJson(cached, PagedItem.objects((m) => m.id));
    expect(page.data).toEqual([42, 7, 130]);
    // A written page is a list, so it reads back in the same order too.
    expect(PagedItem.fromJson(PagedItem.toJson(page, (id) => ({ id })), PagedItem.objects((m) => m.id)).data).toEqual([
      42, 7, 130,
    ]);
  });

  it.each([
    { name: 'a text', data: 'abc' },
    { name: 'a number', data: 4 },
    { name: 'null', data: null },
  ])('reads a data that is $name as an empty page', ({ data }) => {
    // These values are neither a list nor an object, so the page is empty instead of the read
    // failing.
    expect(PagedItem.fromMap({ data }, text).data).toEqual([]);
  });

  it('reads no text at all as an empty page without pagination', () => {
    expect(PagedItem.fromJson(null, text)).toEqual({ data: [], pagination: null });
  });

  it('reads back what it wrote', () => {
    const page = PagedItem.fromMap(
      { data: [{ id: 1 }, { id: 2 }], pagination: pageOne },
      PagedItem.objects((m) => ({ id: Number(m.id) })),
    );
    const json = PagedItem.toJson(page, (item) => item);
    expect(
      PagedItem.fromJson(
        json,
        PagedItem.objects((m) => ({ id: Number(m.id) })),
      ),
    ).toEqual(page);
  });

  it.each([
    { name: 'a pagination that is a list', map: { data: [], pagination: [] } },
    { name: 'an item that is not an object', map: { data: [3] } },
  ])('fails on $name', ({ map }) => {
    // The first case fails on the pagination, with no item to read. The second needs the `objects`
    // adapter: the `text` reader would have accepted the 3.
    expect(() =>
      PagedItem.fromMap(
        map,
        PagedItem.objects((m) => m),
      ),
    ).toThrow(JsonReadError);
  });

  it('gives its length, items and emptiness', () => {
    // The map has no "data", so the page starts empty; `copyWith` puts in two items and keeps the
    // pagination.
    const page = PagedItem.copyWith(PagedItem.fromMap({ pagination: pageOne }, text), ['a', 'b']);
    expect([
      PagedItem.length(page),
      PagedItem.at(page, 1),
      PagedItem.isEmpty(page),
      PagedItem.isNotEmpty(page),
    ]).toEqual([2, 'b', false, true]);
    expect(page.pagination?.perPage).toBe(2);
  });
});

describe('PaginationInfo', () => {
  it('reads numeric texts, defaults missing members and writes its nine keys in order', () => {
    const info = PaginationInfo.fromMap({ per_page: '15', current_page: 1.0, next_page_url: null });
    // The text '15' becomes the number 15, missing counts become 0, missing URLs null and a
    // missing path the empty text.
    expect(info).toEqual({
      total: 0,
      perPage: 15,
      currentPage: 1,
      lastPage: 0,
      from: 0,
      to: 0,
      prevPageUrl: null,
      nextPageUrl: null,
      path: '',
    });
    // The key list is compared because `toEqual` on the written map would not notice a changed
    // order.
    expect(Object.keys(PaginationInfo.toMap(info))).toEqual([
      'total',
      'per_page',
      'current_page',
      'last_page',
      'from',
      'to',
      'prev_page_url',
      'next_page_url',
      'path',
    ]);
  });
});
