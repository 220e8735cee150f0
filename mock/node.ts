import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The fake marketplace for Vitest. */
export const server = setupServer(...handlers);
