import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { talk } from '@/_core/common/logger';
import { Locale } from '@/_core/l10n/locale';
import { LOCALE_PREF_KEY } from '@/_core/l10n/locale_notifier';
import { TR } from '@/_core/l10n/tr';
import { createAppStore, StateScope } from '@/_core/state/state_scope';
import { locate } from '@/locator';
import { startUp } from '@/start_up';
import {
  firstBannerIn,
  opensOnHome,
  preloadBanner,
  preloadFirstBanner,
} from '@/feature/home/controller/first_banner';
import { onboardCtrlProvider } from '@/feature/on_board/provider/on_board_provider';
import { requestEarly } from '@/_core/network/early_replies';
import { dioClientOf } from '@/_core/network/repo_provider';
import { Endpoints } from '@/_core/strings/endpoints';
import { refOf } from '@/_core/state/ref';
import { prepareTextDirection } from '@/themes/text_direction';
import { fetchHomeCode } from '@/routes/route_table';
import { makeFirstRouter } from '@/routes/go_route_config';
import { yieldToPage } from '@/_core/common/yield_to_page';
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
  // The home's first section, the stories, and the sections below it wait for these replies:
  // they are asked for now, while the home's code is still on its way (onboarding done).
  const ref = refOf(store);
  if (opensOnHome() && !ref.read(onboardCtrlProvider)) {
    const [home] = requestEarly(dioClientOf(ref), [Endpoints.home, Endpoints.activeStories]);
    // A first start has no stored banner: the reply's first one is fetched as soon as it is named.
    void home?.then(
      (reply) => preloadBanner(firstBannerIn(reply.data)),
      () => {},
    );
  }
  // Making the router matches its whole route table: a task of its own, as is the first render.
  await yieldToPage();
  makeFirstRouter(ref);
  await yieldToPage();
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => talk().ex(error, info.componentStack ?? undefined, String(error)),
    onCaughtError: (error, info) => talk().ex(error, info.componentStack ?? undefined, String(error)),
  });
  // The first render is a transition: drawn in slices that let the browser breathe, not in one
  // long task while the page's code and replies are still coming.
  startTransition(() =>
    root.render(
      <StrictMode>
        <StateScope store={store}>
          <App />
        </StateScope>
      </StrictMode>,
    ),
  );
}

void main();
