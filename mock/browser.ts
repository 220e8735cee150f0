import { getResponse, http, type RequestHandler } from 'msw';
import { setupWorker } from 'msw/browser';
import { FAKE_API, FAKE_API_HOST } from './api_base';
import { activeScenarioHandlers } from './scenarios/scenarios';

// The handlers and their fixtures grow with every screen; the first frame waits only for the
// worker, and they arrive beside it (the first request to the fake marketplace awaits them).
let loaded: Promise<RequestHandler[]> | undefined;
const handlers = () => (loaded ??= import('./handlers').then((m) => m.handlers));
const regional = () => import('./demo_reply');

/** Serves the fake marketplace from a service worker; requests it has no handler for go out as they are. */
export async function startFakeMarketplaceWorker(): Promise<void> {
  void handlers();
  const fake = async ({ request }: { request: Request }) => {
    const [all, { demoReply }] = await Promise.all([handlers(), regional()]);
    const reply = await getResponse(all, request);
    return reply && demoReply(request, reply);
  };
  // The API, the site's own payment callback beside it, and the gateways the app calls itself.
  const fakeMarketplace = [
    http.all(`${FAKE_API}/*`, fake),
    http.all(`${FAKE_API_HOST}/stripe/payment/callback/*`, fake),
    http.all(`${FAKE_API_HOST}/fake-gateway/*`, fake),
  ];
  await setupWorker(...activeScenarioHandlers(), ...fakeMarketplace).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
