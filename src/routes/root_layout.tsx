import { talk } from '@/_core/common/logger';
import { lazy, Suspense, useEffect } from 'react';
import {
  isRouteErrorResponse,
  Outlet,
  useMatches,
  useNavigationType,
  useOutlet,
  useRouteError,
} from 'react-router';
import type { NavigatorKey } from '@/_core/common/root_navigator';
import { RootNavigatorHost } from '@/_core/common/root_navigator_host';
import { useStoreRef } from '@/_core/state/hooks';
import type { ToastHost } from '@/_core/common/toast_host';
import { pictureViewer } from '@/_core/platform/picture_viewer';
import { PhotoViewOpenerContext } from '@/widgets/photo_view_opener';
import { PushSettler } from './push_settler';
import { TransitionStack } from './route_animation';
import {
  isLoadFailure,
  PageLoadBoundary,
  PageLoadFailed,
  reloadWhenReachable,
} from './page/page_load_boundary';
import { handleOf } from './route_page';
import { RouteName } from './go_route_name';
import { preloadStatusPages } from './route_table';
import { afterFirstScreen } from '@/_core/common/after_first_screen';

const loadErrorRoutePage = () =>
  import('./page/error_route_page').then((m) => ({ default: m.ErrorRoutePage }));
// A failed fetch stays failed in a lazy component: a retry makes a new one.
let ErrorRoutePage = lazy(loadErrorRoutePage);

const openPhoto = (url: string) => void RouteName.photoView.pushNamed({ extra: url });
const showPicture = (picture: Blob) => void RouteName.photoView.pushNamed({ extra: picture });

/** Pictures that the app opens from the device (downloads, picked files) show in the photo view. */
function usePictureViewer(): void {
  useEffect(() => {
    pictureViewer.show = showPicture;
    return () => {
      if (pictureViewer.show === showPicture) pictureViewer.show = null;
    };
  }, []);
}

const configured = new WeakSet<object>();

/**
 * Starts the configuration's load once a run, whatever page opens first, so that its colours,
 * guards and status reach every page, not only the home page. Its loader comes after the first frame.
 */
function useConfiguration(): void {
  const ref = useStoreRef();
  useEffect(() => {
    if (configured.has(ref.store)) return;
    configured.add(ref.store);
    let live = true;
    let started = false;
    void import('@/feature/settings/provider/settings_ctrl_provider')
      .then(({ settingsCtrlProvider }) => {
        if (!live) return;
        started = true;
        settingsCtrlProvider.notifierOf(ref);
      })
      .catch((e: unknown) => talk().ex(e, undefined, 'The configuration loader could not be fetched'));
    // Gone before its loader came (a page left at once, a test ended): the next root starts it.
    return () => {
      live = false;
      if (!started) configured.delete(ref.store);
    };
  }, [ref]);
}

/** The router's root: the navigator handle, the toasts, the photo viewer's opener, and the pages. */
export function RootLayout({ navigatorKey, overlay }: { navigatorKey: NavigatorKey; overlay?: ToastHost }) {
  useEffect(() => afterFirstScreen(preloadStatusPages), []);
  useConfiguration();
  usePictureViewer();
  return (
    <RootNavigatorHost navigatorKey={navigatorKey} overlay={overlay}>
      <PushSettler />
      <PhotoViewOpenerContext value={openPhoto}>
        <Outlet />
      </PhotoViewOpenerContext>
    </RootNavigatorHost>
  );
}

/**
 * The full-screen pages, one over the other while one comes or goes. The shell with its tab
 * pages counts as one page, whatever tab or page inside it is shown.
 */
export function RootStack() {
  const outlet = useOutlet();
  const matches = useMatches();
  const action = useNavigationType();
  // Below the root and this boundary.
  // A page opened from a full-screen page lies in that page's own stack, over it.
  const top = matches[2];
  const item =
    outlet && top
      ? top.id === 'shell'
        ? { key: 'shell', element: outlet, transition: 'none' as const }
        : { key: top.pathname, element: outlet, transition: handleOf(top)?.transition ?? 'none' }
      : null;
  return <TransitionStack item={item} action={action} />;
}

function errorText(error: unknown): string {
  if (isRouteErrorResponse(error)) return `${error.status} ${error.statusText}: ${String(error.data)}`;
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * What the router shows when a page throws, or when its code cannot be fetched: then the
 * shopper is told to check the connection and may try again, never shown the browser's words.
 */
export function RouteErrorPage() {
  const error = useRouteError();
  if (isLoadFailure(error)) return <PageLoadFailed onRetry={reloadWhenReachable} />;
  return (
    <PageLoadBoundary onRetry={() => (ErrorRoutePage = lazy(loadErrorRoutePage))}>
      {() => (
        <Suspense fallback={null}>
          <ErrorRoutePage error={errorText(error)} />
        </Suspense>
      )}
    </PageLoadBoundary>
  );
}
