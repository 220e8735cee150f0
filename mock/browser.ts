import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { activeScenarioHandlers } from './scenarios/scenarios';

/** Serves the fake marketplace from a service worker; requests it has no handler for go out as they are. */
export async function startFakeMarketplaceWorker(): Promise<void> {
  await setupWorker(...activeScenarioHandlers(), ...handlers).start({ onUnhandledRequest: 'bypass', quiet: true });
}
