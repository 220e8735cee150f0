import { fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { DEMO_SELLER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { Toaster } from '@/_core/common/toast';
import { fakeLinkLauncher, linkLauncherPlatform } from '@/_core/platform/link_launcher';
import { RouteName } from '@/routes/go_route_name';
import { storedConfig } from './checkout_steps';
import { formFields, installNodeFormData } from './form_data';
import { freshServices } from './services';

const toast = { id: 0, dismiss: () => {} };
const METHODS = `${FAKE_API}/seller/v1/api/deposit/methods`;
const PURCHASE = `${FAKE_API}/seller/v1/api/make/deposit`;

/** The seller's methods: only the coin method, its charge set to `percent`. */
export function coinCharge(percent: string) {
  server.use(
    http.get(METHODS, () =>
      HttpResponse.json({
        status: 'success',
        data: {
          deposit_methods: [
            {
              id: 31,
              name: 'Velmora Coins',
              unique_code: 'VELM100',
              percent_charge: percent,
              rate: '0.85',
              status: 1,
            },
          ],
        },
      }),
    ),
  );
}

/** The seller's methods cannot be loaded. */
export const methodsFail = () =>
  server.use(http.get(METHODS, () => HttpResponse.json({ message: 'Down' }, { status: 500 })));

/** The bodies of the coin purchases, in order; the reply is the fake's unless `reply` is given. */
export function recordPurchases(reply?: unknown): Array<Array<[string, string]>> {
  const bodies: Array<Array<[string, string]>> = [];
  server.use(
    http.post(PURCHASE, async ({ request }) => {
      bodies.push(await formFields(request.clone()));
      return reply === undefined ? undefined : HttpResponse.json({ status: 'success', data: reply });
    }),
  );
  return bodies;
}

/** The demo seller logged in with the configuration's `settings`; gives the fake link launcher. */
export async function startAsSeller(settings: Record<string, unknown> = {}) {
  await installNodeFormData();
  await freshServices({ accessToken: DEMO_SELLER.token, userType: 'seller', ...storedConfig(settings) });
  const launcher = linkLauncherPlatform.use(fakeLinkLauncher()) as ReturnType<typeof fakeLinkLauncher>;
  vi.spyOn(Toaster, 'showSuccess').mockReturnValue(toast);
  vi.spyOn(Toaster, 'showError').mockReturnValue(toast);
  return launcher;
}

/** Where a coin purchase leads, and the page the coin page goes back to. */
export const coinRoutes = [
  { path: RouteName.afterPayment.path, element: <p>after payment</p> },
  { path: '/back', element: <p>deposit list</p> },
];

/** The coin amount field of `scope` and a way to type into it. */
export function coinAmount(scope: HTMLElement = document.body) {
  const amount = within(scope).getByRole('textbox', { name: /Enter Amount/ });
  return { amount, type: (text: string) => fireEvent.change(amount, { target: { value: text } }) };
}

export const pressPurchase = (scope: HTMLElement = document.body) =>
  fireEvent.click(within(scope).getByRole('button', { name: 'Purchase VMC' }));
