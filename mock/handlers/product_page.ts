/*
 * Serves product pages from fixtures and keeps what the run changes, reviews and the wishlist, in
 * the shared fake account. A posted review is stored under its product's uid, and the next read of
 * that product merges it in through withReviews. Page reads ask for no login, while the review and
 * wishlist posts go through withAuth.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '../api_base';
import { account, addToWishlist, removeFromWishlist } from '../fake_account';
import { fields, ok, refused, withAuth } from '../account/account_reply';
import { demoUser } from '../fixtures/demo_account';
import { detailsProduct, digitalProducts, relatedProducts } from '../fixtures/product_details';

const notFound = () =>
  HttpResponse.json({ status: 'error', message: 'Product not found', data: {} }, { status: 404 });

/** The product with the reviews sent during the run added to its own. */
function withReviews(product: Record<string, unknown>): Record<string, unknown> {
  const sent = account.reviews[String(product.uid)] ?? [];
  if (sent.length === 0) return product;
  const rating = product.rating as { review: unknown[] };
  // Builds new objects so the product passed in stays as it was. The total is counted from both
  // lists, so two own reviews and one sent give "3", with the sent one last.
  return {
    ...product,
    rating: {
      ...rating,
      total_review: String(rating.review.length + sent.length),
      review: [...rating.review, ...sent],
    },
  };
}

/**
 * Both product routes share this; only the uid is read, so a campaign in the path changes nothing
 * in the reply.
 */
function details({ params }: { params: Record<string, string | readonly string[] | undefined> }) {
  const product = detailsProduct(String(params.uid));
  if (!product) return notFound();
  return ok({
    product: withReviews(product),
    related_product: { data: relatedProducts(String(params.uid)) },
  });
}

/** A product's page (with a campaign or without), a digital product's, reviews and the wishlist. */
export const productPageHandlers = [
  http.get(`${FAKE_API}/product/:uid`, details),
  http.get(`${FAKE_API}/product/:uid/:campaign`, details),
  http.get(`${FAKE_API}/digital-product/:uid`, ({ params }) => {
    const product = digitalProducts.find((d) => d.uid === params.uid);
    if (!product) return notFound();
    return ok({
      digital_product: product,
      related_product: { data: digitalProducts.filter((d) => d !== product) },
    });
  }),
  http.post(
    `${FAKE_API}/review`,
    withAuth(async (_who, request) => {
      const f = await fields(request);
      const uid = f.product_uid ?? '';
      if (!detailsProduct(uid)) return refused('Product not found', 404);
      // Written as a negated comparison so that a missing or non-numeric rate, which becomes NaN,
      // is refused along with 0.
      if (!(Number(f.rate) >= 1)) return refused('The rate field must be at least 1.');
      // The product's list is created by its first review.
      (account.reviews[uid] ??= []).push({
        user: demoUser.name,
        profile: '',
        rating: f.rate,
        review: f.review ?? '',
      });
      return ok({ message: 'Review submitted successfully' });
    }),
  ),
  http.post(
    `${FAKE_API}/add/wishlist`,
    withAuth(async (_who, request) => {
      const { product_uid: uid = '' } = await fields(request);
      return addToWishlist(uid)
        ? ok({ message: 'Product added to wishlist' })
        : refused('Product already in wishlist');
    }),
  ),
  http.post(
    `${FAKE_API}/delete/wishlist`,
    withAuth(async (_who, request) => {
      const { uid = '' } = await fields(request);
      return removeFromWishlist(uid)
        ? ok({ message: 'Product removed from wishlist' })
        : refused('Wishlist item not found', 404);
    }),
  ),
];
