import config from './fixtures/config.json';
import { withDemoPictures } from './fixtures/demo_pictures';

type Json = unknown;
/** What the reply needs of its request: the address and the headers, never the body. */
type RequestShape = Pick<Request, 'url' | 'headers'>;
interface FakeCurrency {
  uid: string;
  name: string;
  symbol: string;
  rate: string | number;
}

const CURRENCIES: readonly FakeCurrency[] = config.currency.data;
const BASE: FakeCurrency = config.default_currency;

/** The currency a request names by its "currency-uid" header; the shop's default otherwise. */
export function requestedCurrency(request: RequestShape): FakeCurrency {
  const uid = request.headers.get('currency-uid');
  return CURRENCIES.find((c) => c.uid === uid) ?? BASE;
}

// Replies whose amounts stay in the base currency.
const BASE_AMOUNTS =
  /\/(cart|carts|order|orders|checkout|wallet|deposit|withdraw|reward|transaction|payment|pay|dashboard|track)/;

const converted = (value: Json, rate: number): Json => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && value !== '' ? Math.round(n * rate * 100) / 100 : value;
};

/**
 * Catalogue prices in the requested currency, as the marketplace sends them: a product's "price"
 * and "discount_amount", and each variant's "price" and "discount"; the "base_" amounts stay.
 */
function convertPrices(node: Json, rate: number): Json {
  if (Array.isArray(node)) return node.map((n) => convertPrices(n, rate));
  if (node === null || typeof node !== 'object') return node;
  const out: Record<string, Json> = {};
  for (const [key, value] of Object.entries(node)) out[key] = convertPrices(value, rate);
  if ('price' in out && 'discount_amount' in out) {
    out.price = converted(out.price, rate);
    out.discount_amount = converted(out.discount_amount, rate);
  } else if ('price' in out && 'discount' in out && 'base_price' in out) {
    out.price = converted(out.price, rate);
    out.discount = converted(out.discount, rate);
  }
  return out;
}

// Replies that carry a customer's cart: the server prices its lines in the requested currency.
const CART_LINES = /\/(cart|dashboard)$/;
const LINE_AMOUNTS = ['pirce', 'original_total', 'total_taxes', 'discount', 'total'] as const;

/** The cart lines of a reply's `data.carts` in the currency, with their products; the rest stays. */
function convertCartLines(body: Record<string, Json>, rate: number): Json {
  const data = body.data as { carts?: { data?: unknown } } | undefined;
  const lines = data?.carts?.data;
  if (!Array.isArray(lines)) return body;
  const priced = lines.map((line: Record<string, Json>) => {
    const out: Record<string, Json> = { ...line, product: convertPrices(line.product, rate) };
    for (const key of LINE_AMOUNTS) if (key in out) out[key] = converted(out[key], rate);
    return out;
  });
  return { ...body, data: { ...data, carts: { ...data!.carts, data: priced } } };
}

/** The amounts of a reply in the requested currency, as the marketplace prices them. */
function priced(path: string, body: Record<string, Json>, rate: number): Json {
  if (rate === 1) return body;
  if (CART_LINES.test(path)) return convertCartLines(body, rate);
  return BASE_AMOUNTS.test(path) ? body : convertPrices(body, rate);
}

/**
 * A fake reply as the demo serves it: like every marketplace reply it says which currency it used
 * ("currency", "default_currency") and gives catalogue prices in it, and its pictures are ours
 * (the fixtures' CDN is out of reach). Replies that are not JSON objects pass unchanged.
 */
export async function demoReply(request: RequestShape, response: Response): Promise<Response> {
  if (!(response.headers.get('content-type') ?? '').includes('application/json')) return response;
  let body: Json;
  try {
    body = await response.clone().json();
  } catch {
    return response;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return response;
  const currency = requestedCurrency(request);
  const rate = Number(currency.rate) / Number(BASE.rate);
  const path = new URL(request.url).pathname;
  const prices = priced(path, body as Record<string, Json>, rate);
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  const shown = withDemoPictures({ ...(prices as object), currency, default_currency: BASE });
  return new Response(JSON.stringify(shown), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}
