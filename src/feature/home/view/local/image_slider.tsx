import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import { defaultRadius } from '@/_core/strings/app_const';
import type { BannersData } from '@/models/product/banner_models';
import { CarouselCurves, KCarousel } from '@/widgets/carousel/k_carousel';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, schemeOf } from '@/widgets/scheme';
import { useTexts } from '@/_core/l10n/tr';

const AUTO_PLAY = { intervalMs: 4000, slideMs: 800, curve: CarouselCurves.easeInExpo };

// Static styles: the banner is on the first screen and its dots change every four seconds.
const Frame = styled('div')({ position: 'relative' });
const Page = styled('div')({ padding: '0 10px', height: '100%' });
const Rounded = styled('div')({ borderRadius: defaultRadius, overflow: 'hidden', height: '100%' });
const Dots = styled('div')({ position: 'absolute', right: 40, bottom: 10, display: 'flex', gap: '6px' });
const Dot = styled('div')(({ theme }) => {
  const scheme = schemeOf(theme);
  return {
    width: 8,
    height: 8,
    borderRadius: defaultRadius,
    backgroundColor: cssOf(scheme.primary, 0.5),
    '&[data-current]': { width: 20, backgroundColor: cssOf(scheme.primary) },
  };
});

/** The home banners: a page each, playing by itself, with a dot per banner. A tap does nothing. */
export function ImageSlider({ banners }: { banners: readonly BannersData[] }) {
  const tr = useTexts();
  const { onMobile } = useContextEx();
  const [index, setIndex] = useState(0);
  const height = onMobile ? 185 : 360;
  return (
    <Frame>
      <KCarousel
        label={tr.banners}
        count={banners.length}
        height={height}
        loop
        autoPlay={AUTO_PLAY}
        onPageChanged={setIndex}
        renderItem={(i, current) => (
          <Page>
            <Rounded>
              {/* The first banner is the home's largest picture: fetched ahead of the rest. */}
              <HostedImage
                url={banners[i]?.bgImage ?? ''}
                fit="cover"
                width="100%"
                height={height}
                priority={i === 0 && current}
              />
            </Rounded>
          </Page>
        )}
      />
      <Dots aria-hidden data-dots>
        {banners.map((_, i) => (
          <Dot key={i} data-current={i === index || undefined} />
        ))}
      </Dots>
    </Frame>
  );
}
