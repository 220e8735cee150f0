/*
 * Serves the product lists behind a brand, a category or a campaign. Each route finds its entry by
 * uid in the matching section of the home reply, answers 404 if there is none, and otherwise
 * returns the entry with products picked from the shared catalogue.
 */
import { http, HttpResponse } from 'msw';
import { catalogue, productPage } from '../fixtures/catalogue';
import { homeReply } from '../fixtures/home';
import { FAKE_API } from '../api_base';
import { pageAt } from './products';

type Json = Record<string, unknown>;

const ok = (data: unknown) => HttpResponse.json({ status: 'success', message: '', data });
const notFound = (what: string) =>
  HttpResponse.json({ status: 'error', message: `${what} not found` }, { status: 404 });
/**
 * A section without data counts as empty, so a lookup in it ends in the 404.
 */
const section = (key: string) => ((homeReply()[key] as { data: Json[] }).data ?? []) as Json[];
const english = (names: unknown) => String((names as Json | undefined)?.en ?? '').toLowerCase();

/** The products of a campaign: everything on sale, six a page. */
const onSale = () => catalogue.filter((p) => p.price !== p.discount_amount || p.is_sold_out);

/** A brand's, a category's and a campaign's products; the home reply's later pages of campaigns. */
export const cataloguePageHandlers = [
  http.get(`${FAKE_API}/brand/products/:uid`, ({ params }) => {
    const brand = section('brands').find((b) => b.uid === params.uid);
    if (!brand) return notFound('Brand');
    // Products are tied to a brand by its English name, ignoring case, not by uid; renaming one
    // side alone empties the list.
    const items = catalogue.filter((p) => english(p.brand) === english(brand.name));
    return ok({ brand, products: productPage(items) });
  }),
  http.get(`${FAKE_API}/category/products/:uid`, ({ params, request }) => {
    const category = section('categories').find((c) => c.uid === params.uid);
    if (!category) return notFound('Category');
    const items = catalogue.filter((p) => english(p.category) === english(category.name));
    return ok({ category, products: pageAt(items, new URL(request.url)), title: null });
  }),
  http.get(`${FAKE_API}/campaigns/:uid`, ({ params, request }) => {
    const campaign = section('campaigns').find((c) => c.uid === params.uid);
    if (!campaign) return notFound('Campaign');
    // The uid only selects the campaign shown; the products are the same for every campaign.
    return ok({ campaign, products: pageAt(onSale(), new URL(request.url)) });
  }),
];
