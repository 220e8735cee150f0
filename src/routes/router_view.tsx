import { useLayoutEffect, useState } from 'react';
import { RouterProvider, type DataRouter } from 'react-router';

/**
 * The router view takes the router's state when it renders and listens from its layout effect.
 * The first render is drawn in slices, so the router's first navigation can end in between and
 * would never be shown; then the view is mounted again, with the state as it is now.
 */
export function RouterView({ router }: { router: DataRouter }) {
  const [rendered] = useState(() => router.state);
  const [mounts, setMounts] = useState(0);
  useLayoutEffect(() => {
    if (router.state !== rendered) setMounts((n) => n + 1);
  }, [router, rendered]);
  return <RouterProvider key={mounts} router={router} />;
}
