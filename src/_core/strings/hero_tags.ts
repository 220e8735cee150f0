/** What a transition tag needs of a product. */
export interface TaggedProduct {
  readonly uid: string;
  readonly name: string;
  readonly featuredImage: string;
  readonly price: number;
  readonly discountAmount: number;
}

const SEPARATOR = ' _>_ ';
let randomKey: string | undefined;

/**
 * Tags that pair a product's picture, name and price on two screens of an animated transition.
 * Products without a uid share one random key per run, so their tags still match across screens.
 */
export const HeroTags = {
  get random(): string {
    randomKey ??= String(Math.floor(Math.random() * 10000));
    return randomKey;
  },

  productImgTag(product: TaggedProduct | null | undefined, suffix: string): string {
    if (!product) return `${suffix}${HeroTags.random}`;
    return [product.featuredImage, product.name, keyOf(product), suffix].join(SEPARATOR);
  },

  productNameTag(product: TaggedProduct | null | undefined, suffix: string): string {
    if (!product) return `${suffix}${HeroTags.random}`;
    return [product.name, keyOf(product), suffix].join(SEPARATOR);
  },

  productPriceTag(product: TaggedProduct, suffix: string): string {
    return [String(product.price + product.discountAmount), keyOf(product), suffix].join(SEPARATOR);
  },

  iconTag(id: string, suffix: string): string {
    return [id === '' ? HeroTags.random : id, suffix].join(SEPARATOR);
  },
};

function keyOf(product: TaggedProduct): string {
  return product.uid === '' ? HeroTags.random : product.uid;
}
