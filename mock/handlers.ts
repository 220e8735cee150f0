import type { RequestHandler } from 'msw';
import { authHandlers } from './handlers/auth';
import { cataloguePageHandlers } from './handlers/catalogue_pages';
import { configHandlers } from './handlers/config';
import { homeHandlers } from './handlers/home';
import { notificationHandlers } from './handlers/notifications';
import { productPageHandlers } from './handlers/product_page';
import { productHandlers } from './handlers/products';
import { storeHandlers } from './handlers/store';
import { storePostHandlers } from './handlers/store_posts';
import { walletHandlers } from './handlers/wallet';

/** Every handler of the fake marketplace; each area adds its file from `mock/handlers/`. */
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...configHandlers,
  ...homeHandlers,
  ...productHandlers,
  ...productPageHandlers,
  ...cataloguePageHandlers,
  ...notificationHandlers,
  ...walletHandlers,
  ...storeHandlers,
  ...storePostHandlers,
];
