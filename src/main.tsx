import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { talk } from '@/_core/common/logger';
import { startUp } from '@/start_up';
import { App } from '@/app';

/** Without an API host the app talks to the fake marketplace, served by a service worker. */
async function startFakeMarketplace(): Promise<void> {
  if (import.meta.env.VITE_API_HOST) return;
  const { startFakeMarketplaceWorker } = await import('@mock/browser');
  await startFakeMarketplaceWorker();
}

async function main(): Promise<void> {
  await Promise.all([startUp(), startFakeMarketplace()]);
  const store = createStore();
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => talk().ex(error, info.componentStack ?? undefined, String(error)),
    onCaughtError: (error, info) => talk().ex(error, info.componentStack ?? undefined, String(error)),
  }).render(
    <StrictMode>
      <Provider store={store}>
        <App />
      </Provider>
    </StrictMode>,
  );
}

void main();
