/*
 * Shows one picture over the whole screen, with zooming, panning and a double tap that leaves the
 * page. The image source is first turned into a URL, which for a file exists only after the first
 * render. The picture's own load and error events then move the view from the shimmer to the
 * picture or to an icon. Pointer events go to the zoom hook, and the release of the primary
 * pointer is also tested for a double tap. The bar's button and the double tap leave by the same
 * route call.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ImageNotSupportedRounded from '@mui/icons-material/ImageNotSupportedRounded';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useIsFullscreenDialog } from '@/_core/common/page_route';
import { ErrorView } from './error_view';
import { KShimmer } from './k_shimmer';
import { usePinchZoom } from './pinch_zoom';
import { useTexts } from '@/_core/l10n/tr';
import { RouteName } from '@/routes/go_route_name';

/** Where the viewer's picture comes from. */
export type PhotoImage =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'file'; readonly file: Blob };

/**
 * Both limits are exclusive and must hold together: a release exactly 300 ms after the last, or 30
 * pixels away from it, does not pair with it.
 */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 30;

/**
 * Network and asset sources give their URL at once. A file gives undefined until the effect has
 * run, and the viewer draws no picture until then.
 */
function useImageUrl(image: PhotoImage): string | undefined {
  const [fileUrl, setFileUrl] = useState<string>();
  useEffect(() => {
    if (image.kind !== 'file') return;
    const url = URL.createObjectURL(image.file);
    setFileUrl(url);
    // An object URL keeps its file in memory until it is revoked, so it is given back when the
    // image changes or the viewer goes. The effect compares the image object itself: a new object
    // around the same file makes a new URL.
    return () => URL.revokeObjectURL(url);
  }, [image]);
  if (image.kind === 'network') return image.url;
  if (image.kind === 'asset') return `${import.meta.env.BASE_URL}${image.path}`;
  return fileUrl;
}

/** Read out, not drawn. */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The viewer's bar: close (or back) and the page's heading, which `hideTitle` leaves to screen readers. */
function PhotoBar({ title, hideTitle = false }: { title: string; hideTitle?: boolean }) {
  const tr = useTexts();
  // Opened as a full-screen dialog, the page shows a cross labelled as close, otherwise an arrow
  // labelled as back; both do the same pop.
  const dialog = useIsFullscreenDialog();
  return (
    <AppBar position="static" elevation={0} color="default">
      <Toolbar>
        <IconButton edge="start" aria-label={dialog ? tr.close : tr.back} onClick={() => RouteName.pop()}>
          {dialog ? <CloseRounded /> : <ArrowBack />}
        </IconButton>
        <Typography component="h1" variant="h6" sx={hideTitle ? visuallyHidden : undefined}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** The viewer given no picture: the error view, with a way out. */
export function NoPhotoView() {
  const tr = useTexts();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PhotoBar title={tr.pictureUnavailable} />
      <Box component="main" sx={{ flex: 1 }}>
        <ErrorView error="Invalid Image" />
      </Box>
    </Box>
  );
}

/** A full-screen picture: pinch to zoom, drag to pan, double tap to close. */
export function PhotoView({ image }: { image: PhotoImage }) {
  const tr = useTexts();
  const src = useImageUrl(image);
  // While loading, the picture is already mounted but transparent, because its load event is what
  // ends this state. On failure it is taken out and the icon stands in its place.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const zoom = usePinchZoom();
  // A ref and not state: noting a tap changes nothing on screen, and the next release must see it
  // without waiting for a render.
  const lastTap = useRef<{ time: number; x: number; y: number } | null>(null);
  const close = () => RouteName.pop();

  // Compares each release with the one before it. Releases at 1000 and 1250 ms that lie 10 pixels
  // apart close the viewer; at 1000 and 1400 they do not.
  const onTapEnd = (e: PointerEvent) => {
    const now = Date.now();
    const last = lastTap.current;
    if (
      last &&
      now - last.time < DOUBLE_TAP_MS &&
      Math.hypot(e.clientX - last.x, e.clientY - last.y) < DOUBLE_TAP_DISTANCE
    ) {
      // Forgotten before closing, so a third quick tap starts a new pair and does not pop a second
      // page.
      lastTap.current = null;
      close();
      return;
    }
    // A release that came too late or too far away still counts as the possible first tap of the
    // next pair.
    lastTap.current = { time: now, x: e.clientX, y: e.clientY };
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PhotoBar title={tr.photo} hideTitle />
      <Box
        component="main"
        {...zoom.handlers}
        onPointerUp={(e) => {
          // This handler stands after the spread and so replaces the hook's own; without this call
          // the zoom would not hear that a pointer was lifted.
          zoom.handlers.onPointerUp(e);
          // The further fingers of a pinch are not primary, so lifting them is not taken for a
          // tap.
          if (e.isPrimary) onTapEnd(e);
        }}
        sx={{
          flex: 1,
          overflow: 'hidden',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
        }}
      >
        {state === 'failed' && (
          <ImageNotSupportedRounded aria-label={tr.pictureUnavailable} sx={{ fontSize: 30 }} />
        )}
        {state === 'loading' && (
          <Box sx={{ position: 'absolute' }}>
            <KShimmer padding="20px">
              <Box sx={{ width: 200, height: 200 }} />
            </KShimmer>
          </Box>
        )}
        {src && state !== 'failed' && (
          <Box
            component="img"
            src={src}
            alt={tr.photo}
            draggable={false}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            sx={{
              maxWidth: '100%',
              maxHeight: '100%',
              objectFit: 'contain',
              opacity: state === 'shown' ? 1 : 0,
              transform: zoom.transform,
              transformOrigin: 'center',
              userSelect: 'none',
            }}
          />
        )}
      </Box>
    </Box>
  );
}

// These return ready elements, not components, so they can be given straight to a route. Each call
// wraps its source in a new image object.
PhotoView.network = (url: string) => <PhotoView image={{ kind: 'network', url }} />;
PhotoView.asset = (path: string) => <PhotoView image={{ kind: 'asset', path }} />;
PhotoView.file = (file: Blob) => <PhotoView image={{ kind: 'file', file }} />;
