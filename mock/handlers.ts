import { getResponse, http, type RequestHandler } from 'msw';
import { authHandlers } from './handlers/auth';
import { configHandlers } from './handlers/config';
import { homeHandlers } from './handlers/home';
import { storyHandlers } from './handlers/stories';

// What the home asks before its first section (the configuration, the home, the section
// switches, the stories) is answered by the first handlers; the other areas and their fixtures,
// most of the fake marketplace, are fetched with the first request that none of these answers.
// No later handler answers what these do, so the first handler that matches a request is the
// same one as in a single list.
let later: Promise<RequestHandler[]> | undefined;
const laterHandlers = () => (later ??= import('./later_handlers').then((m) => m.laterHandlers));

/** Every handler of the fake marketplace; each area adds its file from `mock/handlers/`. */
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...configHandlers,
  ...homeHandlers,
  ...storyHandlers,
  http.all('*', async ({ request }) => getResponse(await laterHandlers(), request)),
];
