import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { Box, IconButton, Typography, useMediaQuery } from '@mui/material';
import { useRef, useState } from 'react';
import { HostedImage } from './hosted_image';
import { cssOf, useScheme } from './scheme';

/** What the carousel needs of a picture (a store post's pictures carry more). */
export interface CarouselImage {
  readonly url: string;
}

export interface ImageCarouselProps {
  images: readonly CarouselImage[];
  height: number;
  radius: number;
}

const MAX_DOTS = 5;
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
  const scheme = useScheme();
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
          aria-label="No picture"
          sx={{ fontSize: 60, color: cssOf(scheme.onSurface) }}
        />
      </Box>
    );
  }
  if (images.length === 1 && images[0]) {
    return (
      <Box sx={{ borderRadius: `${radius}px`, overflow: 'hidden', height }}>
        <HostedImage url={images[0].url} fit="cover" width="100%" height={height} />
      </Box>
    );
  }
  return <Pager images={images} height={height} radius={radius} />;
}

function Pager({ images, height, radius }: ImageCarouselProps) {
  const wide = useMediaQuery('(min-width: 601px)');
  const scroller = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const count = images.length;

  // Only a settled position counts, so the badge does not flicker while a page slides by.
  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    const position = Math.abs(el.scrollLeft) / el.clientWidth;
    const page = Math.round(position);
    if (Math.abs(position - page) < 0.02) setIndex(Math.min(count - 1, Math.max(0, page)));
  };
  const goTo = (page: number) => {
    if (page < 0 || page > count - 1) return;
    setIndex(page);
    const el = scroller.current;
    el?.scrollTo?.({ left: page * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label="Pictures"
      sx={{ position: 'relative', height }}
    >
      <Box
        ref={scroller}
        dir="ltr"
        onScroll={onScroll}
        sx={{
          display: 'flex',
          height,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          borderRadius: `${radius}px`,
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {images.map((image, i) => (
          <Box
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${count}`}
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', height }}
          >
            <HostedImage url={image.url} fit="cover" width="100%" height={height} />
          </Box>
        ))}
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
                transition: 'width 200ms',
              }}
            />
          ))}
        </Box>
      )}
      {wide && (
        <>
          <IconButton
            aria-label="Previous picture"
            onClick={() => goTo(index - 1)}
            sx={{ ...arrowSx, left: 8 }}
          >
            <ChevronLeft sx={{ fontSize: 24 }} />
          </IconButton>
          <IconButton aria-label="Next picture" onClick={() => goTo(index + 1)} sx={{ ...arrowSx, right: 8 }}>
            <ChevronRight sx={{ fontSize: 24 }} />
          </IconButton>
        </>
      )}
    </Box>
  );
}
