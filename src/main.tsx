import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { talk } from '@/_core/common/logger';
import { Locale } from '@/_core/l10n/locale';
import { LOCALE_PREF_KEY } from '@/_core/l10n/locale_notifier';
import { TR } from '@/_core/l10n/tr';
import { createAppStore, StateScope } from '@/_core/state/state_scope';
import { locate } from '@/locator';
import { startUp } from '@/start_up';
import { opensOnHome, preloadFirstBanner } from '@/feature/home/controller/first_banner';
import { prepareTextDirection } from '@/themes/text_direction';
import { fetchHomeCode } from '@/routes/route_table';
import { App } from '@/app';

/** Without an API host the app talks to the fake marketplace, served by a service worker. */
async function startFakeMarketplace(): Promise<void> {
  if (import.meta.env.VITE_API_HOST) return;
  const { startFakeMarketplaceWorker } = await import('@mock/browser');
  await startFakeMarketplaceWorker();
}

async function main(): Promise<void> {
  // Its code is on its way while start-up runs, instead of once the router has matched it.
  if (opensOnHome()) fetchHomeCode().catch(() => {});
  await Promise.all([startUp(), startFakeMarketplace()]);
  preloadFirstBanner(locate.get('prefs'));
  // A stored language other than English: its table (and, right to left, the mirroring styles)
  // arrive before the first frame, so the first screen is not drawn wrong and then redrawn.
  const language = locate.get('prefs').getString(LOCALE_PREF_KEY) ?? 'en';
  await Promise.all([TR.load(Locale.of(language)), prepareTextDirection(language)]);
  const store = createAppStore();
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => talk().ex(error, info.componentStack ?? undefined, String(error)),
    onCaughtError: (error, info) => talk().ex(error, info.componentStack ?? undefined, String(error)),
  }).render(
    <StrictMode>
      <StateScope store={store}>
        <App />
      </StateScope>
    </StrictMode>,
  );
}

void main();
