import type { RequestHandler } from 'msw';
import { authHandlers } from './handlers/auth';

/** Every handler of the fake marketplace; each area adds its file from `mock/handlers/`. */
export const handlers: RequestHandler[] = [
  ...authHandlers,
];
