import { createContext, use } from 'react';

/** How the route shows the page around a view. */
export interface PageRoute {
  /** A full-screen dialog: its app bar offers a close button instead of a back arrow. */
  readonly fullscreenDialog: boolean;
}

export const PageRouteContext = createContext<PageRoute>({ fullscreenDialog: false });

/** Whether the page around this view is a full-screen dialog. */
export function useIsFullscreenDialog(): boolean {
  return use(PageRouteContext).fullscreenDialog;
}
