// A light page that draws the app's home from the same reply, as a yardstick for the
// measurements: one file, no UI library, no state layer; a product page and a cart page behind
// plain links, so that route changes can be timed the same way.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Vite writes the host into the bundle at build time, so pointing the page at another API means
 * building it again.
 */
const API = `${import.meta.env.VITE_API_HOST}/api`;
const money = new Intl.NumberFormat('en', { style: 'currency', currency: 'USD' });
/**
 * Each pair is a key of the home reply and its heading; Home reads `home[key].data` unguarded, so
 * a key absent from the reply throws while drawing.
 */
const rows = [
  ['suggested_products', 'Suggested products'],
  ['today_deals', "Today's deals"],
  ['best_selling', 'Best selling'],
  ['new_arrival', 'New arrivals'],
];

/** A list as the server sends it: an array, or an object keyed by position. */
const items = (list) => (Array.isArray(list) ? list : Object.values(list ?? {}));

/**
 * Changes route without loading a document. `pushState` fires no `popstate` of its own, so one is
 * dispatched by hand; without it usePath would keep the old path and the screen would not change.
 */
function go(event, to) {
  event.preventDefault();
  history.pushState(null, '', to);
  dispatchEvent(new PopStateEvent('popstate'));
}

/**
 * The current path as state, read again at each `popstate`, which covers both the browser's back
 * button and the event `go` sends.
 */
function usePath() {
  const [path, setPath] = useState(location.pathname);
  useEffect(() => {
    const changed = () => setPath(location.pathname);
    addEventListener('popstate', changed);
    return () => removeEventListener('popstate', changed);
  }, []);
  return path;
}

/**
 * Gives null until the reply arrives, then the `data` field of its body. When `url` changes, the
 * previous value stays until the new reply replaces it.
 */
function useJson(url) {
  const [value, setValue] = useState(null);
  useEffect(() => {
    // Cleared on unmount or when `url` changes, so a late reply to an old request cannot overwrite
    // the newer one.
    let live = true;
    fetch(url)
      .then((r) => r.json())
      .then((body) => live && setValue(body.data));
    return () => void (live = false);
  }, [url]);
  return value;
}

/**
 * The price falls back only when `discount_amount` is null or undefined: a discount of 0 shows
 * $0.00, and "12.5" shows $12.50.
 */
const Card = ({ p }) => (
  <a className="card" href={`/home/products/p/${p.uid}`} onClick={(e) => go(e, `/home/products/p/${p.uid}`)}>
    <img src={p.featured_image} width="180" height="160" loading="lazy" alt="" />
    <p>{p.name}</p>
    <p className="price">{money.format(Number(p.discount_amount ?? p.price))}</p>
  </a>
);

function Home() {
  const home = useJson(`${API}/home`);
  if (!home) return <main>Loading…</main>;
  const banner = home.banners?.data?.[0];
  return (
    <main>
      {banner && (
        <img className="banner" src={banner.bg_image} width="370" height="185" fetchPriority="high" alt="" />
      )}
      <section>
        <h2>Categories</h2>
        <div className="grid">
          {items(home.categories.data)
            .slice(0, 8)
            .map((c) => (
              <figure key={c.uid}>
                <img src={c.image} width="60" height="60" alt="" />
                <figcaption>{c.name.en}</figcaption>
              </figure>
            ))}
        </div>
      </section>
      {home.flash_deals && (
        <section>
          <h2>Flash deal</h2>
          <div className="row">
            {items(home.flash_deals.products.data).map((p) => (
              <Card key={p.uid} p={p} />
            ))}
          </div>
        </section>
      )}
      {rows.map(([key, title]) => (
        <section key={key}>
          <h2>{title}</h2>
          <div className="row">
            {items(home[key].data).map((p) => (
              <Card key={p.uid} p={p} />
            ))}
          </div>
        </section>
      ))}
    </main>
  );
}

/**
 * The reply nests the item under `product`, hence the second `?.` step; until it comes, the
 * heading reads "Product" and the cart link already works.
 */
function Product({ uid }) {
  const product = useJson(`${API}/product/${uid}`)?.product;
  return (
    <main>
      <h1>{product ? product.name : 'Product'}</h1>
      {product && <img className="banner" src={product.featured_image} width="370" height="185" alt="" />}
      <a href="/home/cart" onClick={(e) => go(e, '/home/cart')}>
        Cart
      </a>
    </main>
  );
}

function Cart() {
  return (
    <main>
      <h1>Cart</h1>
      <a href="/home" onClick={(e) => go(e, '/home')}>
        Home
      </a>
    </main>
  );
}

function Page() {
  const path = usePath();
  // "/home/products/p/42" captures "42" as the uid. This match is tested before "/cart", and any
  // other path draws Home.
  const product = /\/p\/([^/]+)$/.exec(path);
  return (
    <>
      <header>
        <h1>{product ? 'Product' : path.endsWith('/cart') ? 'Cart' : 'Home'}</h1>
      </header>
      {product ? <Product uid={product[1]} /> : path.endsWith('/cart') ? <Cart /> : <Home />}
    </>
  );
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
