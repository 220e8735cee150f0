/*
 * Pins the exact text of the transition tags, because two screens pair up only when their strings
 * are equal, and checks the key that stands in for a blank uid.
 */
import { HeroTags, type TaggedProduct } from './hero_tags';

/**
 * Price and discount are both non-zero so the price tag shows their sum: 100 + 20 gives 120.
 */
const tea: TaggedProduct = { uid: 'u-7', name: 'Green tea', featuredImage: 'https://cdn.example.com/tea.png', price: 100, discountAmount: 20 };

describe('HeroTags', () => {
  it.each([
    { name: 'picture', tag: () => HeroTags.productImgTag(tea, 'home'), text: 'https://cdn.example.com/tea.png _>_ Green tea _>_ u-7 _>_ home' },
    { name: 'name', tag: () => HeroTags.productNameTag(tea, 'home'), text: 'Green tea _>_ u-7 _>_ home' },
    { name: 'price', tag: () => HeroTags.productPriceTag(tea, 'home'), text: '120 _>_ u-7 _>_ home' },
    { name: 'icon', tag: () => HeroTags.iconTag('42', 'brand'), text: '42 _>_ brand' },
  ])('writes the $name tag from the product and the suffix', ({ tag, text }) => {
    expect(tag()).toBe(text);
  });

  it('gives products without a uid, and missing products, the one random key of the run', () => {
    const random = HeroTags.random;
    // The key is a whole number from 0 to 9999 without padding, hence one to four digits.
    expect(random).toMatch(/^\d{1,4}$/);
    const nameless = { ...tea, uid: '' };
    expect(HeroTags.productImgTag(nameless, 's')).toBe(HeroTags.productImgTag(nameless, 's'));
    expect(HeroTags.productNameTag(nameless, 's')).toBe(`Green tea _>_ ${random} _>_ s`);
    expect(HeroTags.productImgTag(null, 'row')).toBe(`row${random}`);
    expect(HeroTags.iconTag('', 'row')).toBe(`${random} _>_ row`);
  });
});
