import ImageNotSupportedRounded from '@mui/icons-material/ImageNotSupportedRounded';
import { ButtonBase, type SvgIconProps } from '@mui/material';
import { styled } from '@mui/material/styles';
import { use, useState, type ComponentType, type CSSProperties } from 'react';
import { shimmerLook } from './k_shimmer';
import { markOffScreen, reportedOnScreen } from './on_screen';
import { PhotoViewOpenerContext } from './photo_view_opener';
import { useTexts } from '@/_core/l10n/tr';

const PLACEHOLDER = 50;

export interface HostedImageProps {
  url: string;
  /** How the picture fills its box; its own aspect ratio, never enlarged, by default. */
  fit?: CSSProperties['objectFit'];
  height?: number | string;
  width?: number | string;
  errorIcon?: ComponentType<SvgIconProps>;
  /** A tap opens the picture full screen. */
  enlarge?: boolean;
  /** What the picture shows, for screen readers; decorative when empty. */
  alt?: string;
  /** The page's main picture (the first banner): fetched at once, ahead of the rest. */
  priority?: boolean;
}

/**
 * A picture from the server. It keeps its own aspect ratio inside the box (`fit` says how), loads
 * lazily below the fold from the browser's cache where it can, and shows a shimmer while loading
 * and an icon in a box of its size when it cannot be loaded.
 */
export function HostedImage(props: HostedImageProps) {
  // A new address starts over: the old picture is not kept while the new one loads.
  return <HostedPicture key={props.url} {...props} />;
}

// Styles defined once: a page of cards draws dozens of these.
const Failed = styled('div')({ display: 'flex', alignItems: 'center', justifyContent: 'center' });
// Until the picture has loaded its frame shimmers, held while out of view, and the picture is
// transparent. The load marks the frame `data-shown` itself, one attribute and no render: a
// page of cards whose pictures come from the cache at once would otherwise redraw every card.
const Frame = styled('div')(({ theme }) => ({
  position: 'relative',
  display: 'inline-block',
  verticalAlign: 'top',
  maxWidth: '100%',
  '&:not([data-shown])': shimmerLook(theme),
}));

/** Ends the watch of a frame's place on screen, which only its shimmer needs. */
const stopWatching = new WeakMap<Element, () => void>();

/** A ref that holds the frame's shimmer while it is out of view, until the picture shows. */
function holdOffScreen(frame: HTMLDivElement | null): (() => void) | undefined {
  if (!frame) return undefined;
  const stop = markOffScreen(frame);
  if (stop) stopWatching.set(frame, stop);
  return stop;
}
const Picture = styled('img')({
  display: 'block',
  maxWidth: '100%',
  objectPosition: 'center',
  opacity: 0,
  '[data-shown] > &, &[data-priority]': { opacity: 1 },
});

/**
 * Shows a loaded picture: a box that was only sized for the shimmer takes the picture's own size,
 * and the picture fades in if the browser is drawing it. Not as a CSS transition: one that starts
 * in a part of the page the browser skips (`content-visibility: auto`) is never cleared there,
 * and the browser then works out a frame sixty times a second for good; so a picture fades only
 * where it was last seen on screen, never in a part the browser skips. The page's largest
 * picture (the first banner) shows at once: a picture first painted transparent is never counted
 * as the largest paint, and the fade would delay it.
 */
function show(img: HTMLImageElement, sized: { width: boolean; height: boolean }, fade: boolean): void {
  if (!sized.width) img.style.width = 'auto';
  if (!sized.height) img.style.height = 'auto';
  const frame = img.parentElement;
  if (!frame) return;
  frame.setAttribute('data-shown', '');
  // Only a picture known to be on screen fades: asking the picture whether it is drawn made the
  // browser work out the styles of a page still being built, in every load.
  const onScreen = reportedOnScreen(frame);
  stopWatching.get(frame)?.();
  stopWatching.delete(frame);
  if (fade && onScreen && typeof img.animate === 'function') {
    img.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: 'ease-in' });
  }
}
const Enlarge = styled(ButtonBase)({
  borderRadius: '100px',
  display: 'inline-flex',
  '&:hover': { backgroundColor: 'transparent' },
});

function HostedPicture({
  url,
  fit,
  height,
  width,
  errorIcon: ErrorIcon = ImageNotSupportedRounded,
  enlarge = false,
  alt = '',
  priority = false,
}: HostedImageProps) {
  const [failed, setFailed] = useState(false);
  const open = use(PhotoViewOpenerContext);
  const tr = useTexts();
  const boxW = width ?? PLACEHOLDER;
  const boxH = height ?? PLACEHOLDER;

  const picture = failed ? (
    <Failed
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      style={{ width: boxW, height: boxH }}
    >
      <ErrorIcon aria-hidden />
    </Failed>
  ) : (
    <Frame ref={holdOffScreen} style={{ width, height }}>
      <Picture
        src={url}
        alt={alt}
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : undefined}
        decoding="async"
        data-priority={priority || undefined}
        onLoad={(e) =>
          show(e.currentTarget, { width: width !== undefined, height: height !== undefined }, !priority)
        }
        onError={() => setFailed(true)}
        style={{
          width: width ?? PLACEHOLDER,
          height: height ?? PLACEHOLDER,
          // Without a fit the picture keeps its aspect ratio and never grows past its own size:
          // the browser's default would stretch it to fill a box of both width and height.
          objectFit: fit ?? 'scale-down',
        }}
      />
    </Frame>
  );

  if (!enlarge || !open) return picture;
  return (
    <Enlarge onClick={() => open(url)} aria-label={alt ? tr.enlargeNamed(alt) : tr.enlargePicture}>
      {picture}
    </Enlarge>
  );
}

/** The picture as a CSS image, for backgrounds and decorations; quotes and breaks are escaped. */
HostedImage.provider = (url: string): string =>
  `url("${url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
