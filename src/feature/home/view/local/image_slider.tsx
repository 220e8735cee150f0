import { Box } from '@mui/material';
import { useState } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import { defaultRadius } from '@/_core/strings/app_const';
import type { BannersData } from '@/models/product/banner_models';
import { CarouselCurves, KCarousel } from '@/widgets/carousel/k_carousel';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/_core/l10n/tr';

const AUTO_PLAY = { intervalMs: 4000, slideMs: 800, curve: CarouselCurves.easeInExpo };

/** The home banners: a page each, playing by itself, with a dot per banner. A tap does nothing. */
export function ImageSlider({ banners }: { banners: readonly BannersData[] }) {
  const tr = useTexts();
  const scheme = useScheme();
  const { onMobile } = useContextEx();
  const [index, setIndex] = useState(0);
  const height = onMobile ? 185 : 360;
  return (
    <Box sx={{ position: 'relative' }}>
      <KCarousel
        label={tr.banners}
        count={banners.length}
        height={height}
        loop
        autoPlay={AUTO_PLAY}
        onPageChanged={setIndex}
        renderItem={(i) => (
          <Box sx={{ px: '10px', height: '100%' }}>
            <Box sx={{ borderRadius: defaultRadius, overflow: 'hidden', height: '100%' }}>
              <HostedImage url={banners[i]?.bgImage ?? ''} fit="cover" width="100%" height={height} />
            </Box>
          </Box>
        )}
      />
      <Box
        aria-hidden
        data-dots
        sx={{ position: 'absolute', right: 40, bottom: 10, display: 'flex', gap: '6px' }}
      >
        {banners.map((_, i) => (
          <Box
            key={i}
            data-current={i === index || undefined}
            sx={{
              width: i === index ? 20 : 8,
              height: 8,
              borderRadius: defaultRadius,
              bgcolor: cssOf(scheme.primary, i === index ? 1 : 0.5),
              transition: 'width 300ms ease-in-out',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
