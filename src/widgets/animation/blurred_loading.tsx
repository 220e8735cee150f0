/*
 * Covers its container with a half-transparent, blurred layer and a pulsing logo, announced to
 * screen readers as a progress bar under a translated label. It is positioned absolutely with no
 * inset, so the container must be positioned itself, or the layer spreads over a farther ancestor.
 */
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { defaultRadius } from '@/_core/strings/app_const';
import { Assets } from '@/_core/strings/assets_gen';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/_core/l10n/tr';

/**
 * The animation alternates, so growing from 0.8 to 1 takes 300 ms and shrinking back another 300
 * ms.
 */
const pulse = keyframes`
  from { transform: scale(0.8); }
  to { transform: scale(1); }
`;

/** Laid over a card while an operation on it runs: the card blurs and the logo pulses on it. */
export function BlurredLoading({ logoHeight = 150 }: { logoHeight?: number } = {}) {
  const tr = useTexts();
  const scheme = useScheme();
  // Decides both the logo and the border, whose secondary colour is drawn at 0.8 opacity on dark
  // and 0.2 on light.
  const dark = scheme.brightness === 'dark';
  const logo = dark ? Assets.logo.logoDark : Assets.logo.logoWhite;
  return (
    <Box
      role="progressbar"
      aria-label={tr.loading}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        bgcolor: cssOf(scheme.surface, 0.5),
        borderRadius: defaultRadius,
        border: `1px solid ${cssOf(scheme.secondary, dark ? 0.8 : 0.2)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src={logo.url}
        alt=""
        sx={{
          height: logoHeight,
          maxWidth: '90%',
          objectFit: 'contain',
          willChange: 'transform',
          animation: `${pulse} 300ms cubic-bezier(0.455, 0.03, 0.515, 0.955) infinite alternate`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
    </Box>
  );
}
