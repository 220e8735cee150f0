import { http, HttpResponse } from 'msw';
import { catalogue, productPage } from '../fixtures/catalogue';
import { FAKE_API } from '../api_base';

const ok = (data: unknown) => HttpResponse.json({ code: 200, status: 'success', message: '', data });

/** The catalogue and the product search (names containing the text, ignoring case). */
export const productHandlers = [
  http.get(`${FAKE_API}/products`, ({ request }) => {
    const name = new URL(request.url).searchParams.get('name')?.toLowerCase() ?? '';
    return ok({ products: productPage(catalogue.filter((p) => String(p.name).toLowerCase().includes(name))) });
  }),
  http.get(`${FAKE_API}/product-search`, ({ request }) => {
    const name = (new URL(request.url).searchParams.get('name') ?? '').trim().toLowerCase();
    return ok({ products: productPage(catalogue.filter((p) => String(p.name).toLowerCase().includes(name))) });
  }),
];
