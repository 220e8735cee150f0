import type { PrefValue } from '@/_core/common/pref_store';
import { ConfigModel } from '@/models/settings/config_model';
import { RouteName } from '@/routes/go_route_name';
import { installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { resetFakeAccount } from '@mock/fake_account';
import configFixture from '@mock/fixtures/config.json';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';

type Settings = Partial<(typeof configFixture)['settings']> & Record<string, unknown>;

/**
 * The fake configuration with some settings (and other parts) changed, as the device stores it;
 * the fake marketplace answers a reload with the same.
 */
export function storedConfig(
  settings: Settings = {},
  more: Record<string, unknown> = {},
): Record<string, PrefValue> {
  const data = { ...configFixture, ...more, settings: { ...configFixture.settings, ...settings } };
  server.use(
    http.get(`${FAKE_API}/config`, () =>
      HttpResponse.json({ code: 200, status: 'success', message: '', data }),
    ),
  );
  return { config: ConfigModel.toJson(ConfigModel.fromMap(data)) };
}

export const carrier = {
  shipping_configuration: { standard_shipping_fee: '5', shipping_option: 'CARRIER_SPECIFIC' },
};
export const flat = { shipping_configuration: { standard_shipping_fee: '5', shipping_option: 'FLAT' } };
export const byPlace = {
  shipping_configuration: { standard_shipping_fee: '5', shipping_option: 'LOCATION_BASED' },
};

export const customer = { accessToken: DEMO_CUSTOMER.token, userType: 'user' };

/** The services over these preferences, with the fake marketplace started over. */
export async function services(prefs: Record<string, PrefValue>): Promise<void> {
  resetFakeAccount();
  await installNodeFormData();
  await freshServices(prefs);
}

const steps = [
  RouteName.carts,
  RouteName.shippingDetails,
  RouteName.shippingPayment,
  RouteName.checkoutSummary,
  RouteName.orderPlaced,
];

/** A checkout step at its route, the other steps standing by as headings. */
export function renderStep(route: RouteName, page: ReactElement) {
  return renderApp(page, {
    url: route.fullPath,
    path: route.fullPath,
    routes: steps
      .filter((s) => s !== route)
      .map((s) => ({ path: s.fullPath, element: <h1>{`step ${s.name}`}</h1> })),
  });
}
