import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { siteAuthProvider } from '@/feature/site_password/provider/site_auth_provider';

const ASK_AFTER_MS = 2000;

// The dialog's code loads only on a shop that is locked.
const SitePasswordDialog = lazy(() =>
  import('./site_password_dialog').then((m) => ({ default: m.SitePasswordDialog })),
);

/**
 * Shows its child; two seconds after the first frame it asks the server whether the shop is
 * locked and, if so, covers it with the site password dialog, once per overlay. `drawnAt` is the
 * `performance.now()` of the first frame when it was drawn before the overlay came (its code
 * loads after the first screen): the two seconds count from then.
 */
export function SitePasswordOverlay({ children, drawnAt }: { children: ReactNode; drawnAt?: number }) {
  const passed = useWatch(siteAuthProvider);
  const siteAuth = useNotifier(siteAuthProvider);
  const shown = useRef(false);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    if (passed || shown.current) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      const wait = drawnAt === undefined ? ASK_AFTER_MS : ASK_AFTER_MS - (performance.now() - drawnAt);
      timer = setTimeout(
        () => {
          if (!live || shown.current) return;
          void siteAuth.mustAsk().then((ask) => {
            if (!ask || !live || shown.current) return;
            shown.current = true;
            setAsking(true);
          });
        },
        Math.max(0, wait),
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [passed, siteAuth, drawnAt]);

  return (
    <>
      {children}
      {asking && (
        <Suspense fallback={null}>
          <SitePasswordDialog onPassed={() => setAsking(false)} />
        </Suspense>
      )}
    </>
  );
}
