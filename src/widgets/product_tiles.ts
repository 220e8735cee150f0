import type { ComponentType } from 'react';
import type { DigitalProduct } from '@/models/product/digital_product_models';
import type { ProductsData } from '@/models/product/product_models';

/** How a page of another feature draws a product: the route hands it the catalogue's card. */
export type ProductTile = ComponentType<{ product: ProductsData; listKey?: string; campaignUid?: string }>;

/** How a page of another feature draws a digital product. */
export type DigitalTile = ComponentType<{ product: DigitalProduct }>;
