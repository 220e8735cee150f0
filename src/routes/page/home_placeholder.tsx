import { lazy, Suspense, useEffect } from 'react';
import { useStoreRef } from '@/_core/state/hooks';
import { TabPlaceholder } from './tab_placeholder';

// Fetched after the first frame, so the first screen waits for none of it.
const Sections = lazy(() => import('./home_sections_preview'));
// The site lock asks the server two seconds after the first frame; its code comes after it too.
const SiteLock = lazy(() =>
  import('@/feature/site_password/view/site_password_overlay').then((m) => ({
    default: m.SitePasswordOverlay,
  })),
);

/** Stands on the home tab until its page is built; like that page, it starts the configuration's load. */
export function HomePlaceholder() {
  const ref = useStoreRef();
  // The configuration's loader is fetched after the first frame.
  useEffect(() => {
    let live = true;
    void import('@/feature/settings/provider/settings_ctrl_provider').then(({ settingsCtrlProvider }) => {
      if (live) settingsCtrlProvider.notifierOf(ref);
    });
    return () => void (live = false);
  }, [ref]);
  return (
    <>
      <TabPlaceholder title="Home">
        <Suspense fallback={null}>
          <Sections />
        </Suspense>
      </TabPlaceholder>
      <Suspense fallback={null}>
        <SiteLock>{null}</SiteLock>
      </Suspense>
    </>
  );
}
