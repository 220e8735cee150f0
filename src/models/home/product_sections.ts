/** The home sections of products that a product list can open with, in the order the lists read them. */
export const PRODUCT_SECTIONS = ['new_arrival', 'today_deals', 'best_selling', 'suggested_products'] as const;
export type ProductSection = (typeof PRODUCT_SECTIONS)[number];

export function isProductSection(type: string): type is ProductSection {
  return (PRODUCT_SECTIONS as readonly string[]).includes(type);
}
