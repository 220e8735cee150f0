import { useMemo } from 'react';
import { NoPhotoView, PhotoView, type PhotoImage } from '@/widgets/photo_view';

/** A picked file, one of the app's own pictures ("assets…"), or an address; anything else is no picture. */
export function photoSourceOf(extra: unknown): PhotoImage | null {
  if (extra instanceof Blob) return { kind: 'file', file: extra };
  if (typeof extra !== 'string') return null;
  if (extra.startsWith('assets')) return { kind: 'asset', path: extra };
  return { kind: 'network', url: extra };
}

/** The full-screen picture of the object passed to the route. */
export function PhotoViewPage({ extra }: { extra: unknown }) {
  // The same object keeps its picture: a file's address is made once, not on every render.
  const image = useMemo(() => photoSourceOf(extra), [extra]);
  if (!image) return <NoPhotoView />;
  return <PhotoView image={image} />;
}
