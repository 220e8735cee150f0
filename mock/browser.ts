import { getResponse, http, type RequestHandler } from 'msw';
import { FAKE_API, FAKE_API_HOST } from './api_base';
import { startRelay } from './worker_relay';
import { activeScenarioHandlers } from './scenarios/scenarios';
import { demoCloudMessaging } from './push/demo_cloud_messaging';
import { fakePush } from './push/fake_push';
import { cloudMessagingPlatform } from '@/_core/platform/cloud_messaging';
import { localNotificationsPlatform } from '@/_core/platform/local_notifications';

// The handlers and their fixtures grow with every screen; the first frame waits only for the
// worker, and they arrive beside it (the first request to the fake marketplace awaits them).
let loaded: Promise<RequestHandler[]> | undefined;
const handlers = () => (loaded ??= import('./handlers').then((m) => m.handlers));
const regional = () => import('./demo_reply');

/**
 * The demo's push service and notification shade take the platform layers' places: the service
 * before the home page listens, the shade (which comes after the first frame) before the first
 * push. Local notifications start again over the shade, whether start-up started them first or not.
 */
function adoptPushStandIns(): void {
  fakePush.on = true;
  cloudMessagingPlatform.use(demoCloudMessaging);
  void Promise.all([import('./push/notice_banner'), import('@/_core/common/fire_msg/ln_service')]).then(
    ([{ noticeBanner }, { LNService }]) => {
      localNotificationsPlatform.use(noticeBanner());
      return LNService.initialize();
    },
  );
}

/** The API, the site's own payment callback beside it, and the gateways the app calls itself. */
export const FAKE_MARKETPLACE_URLS = [
  `${FAKE_API}/`,
  `${FAKE_API_HOST}/stripe/payment/callback/`,
  `${FAKE_API_HOST}/fake-gateway/`,
];

/**
 * Serves the fake marketplace through a service worker that brings the requests for it to this
 * page; requests it has no handler for go out as they are.
 */
export async function startFakeMarketplaceWorker(): Promise<void> {
  void handlers();
  adoptPushStandIns();
  const fake = async ({ request }: { request: Request }) => {
    const [all, { demoReply }] = await Promise.all([handlers(), regional()]);
    const reply = await getResponse(all, request);
    return reply && demoReply(request, reply);
  };
  const served = [...activeScenarioHandlers(), ...FAKE_MARKETPLACE_URLS.map((url) => http.all(`${url}*`, fake))];
  await startRelay('/fake_marketplace_worker.js', FAKE_MARKETPLACE_URLS, (request) => getResponse(served, request));
}
