import { http, HttpResponse } from 'msw';
import { catalogue, productPage } from '../fixtures/catalogue';
import { FAKE_API } from '../api_base';

type Json = Record<string, unknown>;

const ok = (data: unknown) => HttpResponse.json({ code: 200, status: 'success', message: '', data });

/** The catalogue answers six products a page, so its lists have a second page. */
export const CATALOGUE_PER_PAGE = 6;

const num = (v: unknown) => Number(v);
const priceOf = (p: Json) =>
  num(p.discount_amount) !== num(p.price) ? num(p.discount_amount) : num(p.price);
// The fake brands and categories are "b-" and "c-" followed by their English name in lower case.
const named = (uid: string | null, names: unknown) =>
  !uid || uid.slice(2) === String((names as Json | undefined)?.en ?? '').toLowerCase();

function filtered(q: URLSearchParams): Json[] {
  const name = q.get('name')?.toLowerCase() ?? '';
  const min = num(q.get('search_min') || 0);
  const max = num(q.get('serach_max') || 0);
  const items = catalogue.filter(
    (p) =>
      String(p.name).toLowerCase().includes(name) &&
      named(q.get('brand_uid'), p.brand) &&
      named(q.get('category_uid'), p.category) &&
      (!min || priceOf(p) >= min) &&
      (!max || priceOf(p) <= max),
  );
  const sort = q.get('sort_by');
  if (sort === 'hightolow') return items.sort((a, b) => priceOf(b) - priceOf(a));
  if (sort === 'lowtohigh') return items.sort((a, b) => priceOf(a) - priceOf(b));
  return items;
}

/** One page of `items` behind `url`, with links to its neighbours that keep the url's query. */
export function pageAt(items: Json[], url: URL, perPage = CATALOGUE_PER_PAGE): Json {
  const last = Math.max(1, Math.ceil(items.length / perPage));
  const current = Math.min(Math.max(1, num(url.searchParams.get('page') || 1)), last);
  const link = (n: number) => {
    const to = new URL(url);
    to.searchParams.set('page', String(n));
    return to.href;
  };
  const shown = items.slice((current - 1) * perPage, current * perPage);
  const page = productPage(shown);
  return {
    ...page,
    pagination: {
      ...(page.pagination as Json),
      total: items.length,
      per_page: perPage,
      current_page: current,
      last_page: last,
      from: shown.length ? (current - 1) * perPage + 1 : null,
      to: shown.length ? (current - 1) * perPage + shown.length : null,
      prev_page_url: current > 1 ? link(current - 1) : null,
      next_page_url: current < last ? link(current + 1) : null,
      path: `${url.origin}${url.pathname}`,
    },
  };
}

/** The catalogue with its filters and pages, and the product search (names containing the text, ignoring case). */
export const productHandlers = [
  http.get(`${FAKE_API}/products`, ({ request }) => {
    const url = new URL(request.url);
    return ok({ products: pageAt(filtered(url.searchParams), url) });
  }),
  http.get(`${FAKE_API}/product-search`, ({ request }) => {
    const name = (new URL(request.url).searchParams.get('name') ?? '').trim().toLowerCase();
    return ok({
      products: productPage(catalogue.filter((p) => String(p.name).toLowerCase().includes(name))),
    });
  }),
];
