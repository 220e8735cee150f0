/*
 * Shows pictures in one of three forms chosen by their number: a placeholder for none, a plain
 * clipped picture for one, a pager for more. In the pager `KCarousel` turns the pages, and `index`
 * follows it through `onPageChanged` to drive the badge and the dots. The arrows leave `index`
 * alone and ask the carousel through its handle, so swipes and arrows report a new page the same
 * way.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { Box, IconButton, Typography, useMediaQuery } from '@mui/material';
import { useRef, useState } from 'react';
import { KCarousel, type CarouselHandle } from './carousel/k_carousel';
import { HostedImage } from './hosted_image';
import { cssOf, useScheme } from './scheme';
import { useTexts } from '@/_core/l10n/tr';

/** What the carousel needs of a picture (a store post's pictures carry more). */
export interface CarouselImage {
  readonly url: string;
}

export interface ImageCarouselProps {
  images: readonly CarouselImage[];
  /**
   * In pixels, and the same in all three forms, so the space taken does not change with the number
   * of pictures.
   */
  height: number;
  /**
   * In pixels, and written out with the unit below: `sx` multiplies a bare `borderRadius` number
   * by the theme's radius, so 12 would become 48px at a theme radius of 4.
   */
  radius: number;
}

/**
 * Inclusive: five pictures get dots and a badge, six get the badge alone.
 */
const MAX_DOTS = 5;
/**
 * Half the parent's height down, then back up by half the button's own height, which centres it
 * whatever its size. Each arrow adds its own `left` or `right`.
 */
const arrowSx = {
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  p: '8px',
  color: 'common.white',
  bgcolor: 'rgba(0,0,0,0.5)',
  '&:hover': { bgcolor: 'rgba(0,0,0,0.6)' },
} as const;

/** The pictures of a post, one page each; swiping (or the arrows on a wide screen) turns the page. */
export function ImageCarousel({ images, height, radius }: ImageCarouselProps) {
  // Hooks come before the early returns, so their order holds when the number of pictures changes
  // between renders. Those needed for paging live in `Pager`, which is mounted for two or more
  // pictures.
  const scheme = useScheme();
  const tr = useTexts();
  if (images.length === 0) {
    return (
      <Box
        sx={{
          height,
          width: '100%',
          borderRadius: `${radius}px`,
          bgcolor: cssOf(scheme.surface),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ImageNotSupportedOutlined
          aria-label={tr.noPicture}
          sx={{ fontSize: 60, color: cssOf(scheme.onSurface) }}
        />
      </Box>
    );
  }
  // The check of `images[0]` also satisfies a type checker that treats an indexed element as
  // possibly undefined.
  if (images.length === 1 && images[0]) {
    return (
      <Box sx={{ borderRadius: `${radius}px`, overflow: 'hidden', height }}>
        <HostedImage url={images[0].url} fit="cover" width="100%" height={height} />
      </Box>
    );
  }
  return <Pager images={images} height={height} radius={radius} />;
}

/**
 * Expects at least two pictures; its page state is lost when the list shrinks to one or none,
 * since it is then unmounted.
 */
function Pager({ images, height, radius }: ImageCarouselProps) {
  // At 600 pixels there are no arrows, from 601 there are; swiping works without them.
  const wide = useMediaQuery('(min-width: 601px)');
  const tr = useTexts();
  // Null until the carousel is mounted, hence the optional calls in the arrow handlers.
  const pager = useRef<CarouselHandle>(null);
  // Counted from zero, while the badge adds one: index 0 of five pictures reads `1/5`.
  const [index, setIndex] = useState(0);
  const count = images.length;

  // Badge, dots and arrows are siblings of the clipped box and placed against this outer one, so
  // the rounded corners do not cut them. The dots repeat the badge and are hidden from assistive
  // technology, which hears the badge instead. `|| undefined` leaves `data-current` off the other
  // dots, where `false` would be written out as text and still match an attribute check.
  return (
    <Box sx={{ position: 'relative', height }}>
      <Box sx={{ borderRadius: `${radius}px`, overflow: 'hidden', height }}>
        <KCarousel
          ref={pager}
          label={tr.pictures}
          count={count}
          height={height}
          onPageChanged={setIndex}
          renderItem={(i) => (
            <HostedImage url={images[i]?.url ?? ''} fit="cover" width="100%" height={height} />
          )}
        />
      </Box>
      <Typography
        aria-live="polite"
        sx={{
          position: 'absolute',
          right: 12,
          bottom: 12,
          color: 'common.white',
          fontSize: 12,
          fontWeight: 500,
          bgcolor: 'rgba(0,0,0,0.6)',
          borderRadius: `${radius}px`,
          px: '8px',
          py: '4px',
        }}
      >
        {`${index + 1}/${count}`}
      </Typography>
      {count <= MAX_DOTS && (
        <Box
          data-dots
          aria-hidden
          sx={{
            position: 'absolute',
            bottom: 12,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {images.map((_, i) => (
            <Box
              key={i}
              data-current={i === index || undefined}
              sx={{
                height: 8,
                width: i === index ? 20 : 8,
                mx: '3px',
                borderRadius: '4px',
                bgcolor: i === index ? 'common.white' : 'rgba(255,255,255,0.5)',
              }}
            />
          ))}
        </Box>
      )}
      {wide && (
        <>
          <IconButton
            aria-label={tr.previousPicture}
            onClick={() => pager.current?.previous()}
            sx={{ ...arrowSx, left: 8 }}
          >
            <ChevronLeft sx={{ fontSize: 24 }} />
          </IconButton>
          <IconButton aria-label={tr.nextPicture} onClick={() => pager.current?.next()} sx={{ ...arrowSx, right: 8 }}>
            <ChevronRight sx={{ fontSize: 24 }} />
          </IconButton>
        </>
      )}
    </Box>
  );
}
