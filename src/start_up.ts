import { FireMessage } from '@/_core/common/fire_msg/fire_message';
import { talk } from '@/_core/common/logger';
import { appInfoPlatform } from '@/_core/platform/app_info';
import { isNativePlatform } from '@/_core/platform/native';
import { downloaderPlatform } from '@/_core/platform/downloader';
import { PaymentBrowser } from '@/feature/payment/view/payment_browser';
import { registerFeatureHooks } from '@/feature_hooks';
import { locate } from '@/locator';
import { locatorSetUp } from '@/locator_set_up';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const fileBody = 'file: {filename}';

/** Cloud messaging may be absent or broken on a device; the app starts without it. */
async function initFirebase(): Promise<void> {
  try {
    if (isNativePlatform()) await (await import('@/_core/platform/device_notifications')).adoptDevicePush();
    await FireMessage.initiateWithFirebase();
  } catch (e) {
    talk().ex(e, e instanceof Error ? e.stack : undefined, 'Cloud messaging did not start');
  }
}

function routeErrorsToLogger(target: Window): void {
  target.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    talk().ex(error, error instanceof Error ? error.stack : undefined, event.message || String(error));
  });
  target.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    talk().ex(reason, reason instanceof Error ? reason.stack : undefined, 'Async error');
    event.preventDefault();
  });
}

/**
 * Prepares every process-wide service in its fixed order, before the first frame.
 * "isFirst" is not written here: finishing onboarding writes it, so a fresh installation
 * shows onboarding once.
 */
export async function startUp(target: Window = window): Promise<void> {
  registerFeatureHooks();
  await wait(100);
  await PaymentBrowser.setupBrowser();
  await locatorSetUp();
  await downloaderPlatform.get().configureNotifications({
    running: { title: 'Downloading', body: fileBody },
    complete: { title: 'Download finished', body: fileBody },
    error: { title: 'Download error', body: fileBody },
    progressBar: true,
    tapOpensFile: true,
    groupId: '',
  });
  await initFirebase();
  routeErrorsToLogger(target);
  await locate.get('localDB').resetIfNecessary(appInfoPlatform.get());
}
