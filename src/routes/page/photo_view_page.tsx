import { Box } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { ErrorView } from '@/widgets/error_view';

/** Where the picture of the photo view comes from. */
export type PhotoSource =
  | { readonly kind: 'file'; readonly file: Blob }
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'network'; readonly url: string };

/** A picked file, one of the app's own pictures ("assets…"), or an address; anything else is no picture. */
export function photoSourceOf(extra: unknown): PhotoSource | null {
  if (extra instanceof Blob) return { kind: 'file', file: extra };
  if (typeof extra !== 'string') return null;
  if (extra.startsWith('assets')) return { kind: 'asset', path: extra };
  return { kind: 'network', url: extra };
}

function useSourceUrl(source: PhotoSource): string | undefined {
  const [fileUrl, setFileUrl] = useState<string>();
  useEffect(() => {
    if (source.kind !== 'file') return;
    const url = URL.createObjectURL(source.file);
    setFileUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [source]);
  if (source.kind === 'asset') return `${import.meta.env.BASE_URL}${source.path}`;
  if (source.kind === 'network') return source.url;
  return fileUrl;
}

function Photo({ source }: { source: PhotoSource }) {
  const src = useSourceUrl(source);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100dvh',
        bgcolor: 'common.black',
      }}
    >
      {src && (
        <Box
          component="img"
          src={src}
          alt="Photo"
          data-source={source.kind}
          sx={{ maxWidth: '100%', maxHeight: '100dvh' }}
        />
      )}
    </Box>
  );
}

/** The full-screen picture of the object passed to the route. */
export function PhotoViewPage({ extra }: { extra: unknown }) {
  // The same object keeps its picture: a file's address is made once and revoked on leaving.
  const source = useMemo(() => photoSourceOf(extra), [extra]);
  if (!source) return <ErrorView error="Invalid Image" />;
  return <Photo source={source} />;
}
