/** The drawings' chunk; the first animation shown fetches it. */
export const loadDrawings = () => import('./drawings');

/** Fetches the drawings ahead, for a page that must show one when the network may be gone. */
export function preloadAnimations(): Promise<unknown> {
  return loadDrawings().catch(() => null);
}
