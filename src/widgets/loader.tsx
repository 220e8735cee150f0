import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { KAppBar } from './k_app_bar';
import { KShimmer } from './k_shimmer';
import { cssOf, useScheme } from './scheme';
import { useTexts } from '@/_core/l10n/tr';

const RING = (4 * 44) / 40;

/** What a region shows while it loads: `widget` when given, else a spinner. */
export function Loader({ widget }: { widget?: ReactNode }) {
  const scheme = useScheme();
  const tr = useTexts();
  if (widget !== undefined) return <>{widget}</>;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 1 }}>
      <CircularProgress
        thickness={RING}
        aria-label={tr.loading}
        sx={{ color: cssOf(scheme.primaryContainer) }}
      />
    </Box>
  );
}

function LoaderShimmer({ height, width }: { height?: number | string; width?: number | string }) {
  return (
    <Box sx={{ borderRadius: '10px', overflow: 'hidden', height: height ?? '100%', width: width ?? '100%' }}>
      <KShimmer>
        <Box sx={{ height: height ?? '100%', width: width ?? '100%' }} />
      </KShimmer>
    </Box>
  );
}

function Skeleton({ children }: { children: ReactNode }) {
  const tr = useTexts();
  return (
    <Box role="status" aria-busy aria-label={tr.loading}>
      {children}
    </Box>
  );
}

/** Skeleton rows of a list that is loading. */
Loader.list = (itemCount = 5, height = 50) => (
  <Loader
    widget={
      <Skeleton>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {Array.from({ length: itemCount }, (_, i) => (
            <Box key={i} data-skeleton-row sx={{ height }}>
              <LoaderShimmer height={height} />
            </Box>
          ))}
        </Box>
      </Skeleton>
    }
  />
);

/** Skeleton cells of a grid that is loading: 12 squares, 4 a row. */
Loader.grid = () => (
  <Loader
    widget={
      <Skeleton>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '10px' }}>
          {Array.from({ length: 12 }, (_, i) => (
            <Box key={i} sx={{ aspectRatio: '1' }}>
              <LoaderShimmer />
            </Box>
          ))}
        </Box>
      </Skeleton>
    }
  />
);

/** One skeleton shape; without a size it fills its parent. */
Loader.shimmer = (height?: number | string, width?: number | string) => (
  <Loader
    widget={
      <Skeleton>
        <LoaderShimmer height={height} width={width} />
      </Skeleton>
    }
  />
);

function Scaffold({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </Box>
  );
}

/** A whole page that is loading, under an app bar with its title. */
Loader.scaffold = (title: string) => (
  <Loader
    widget={
      <Scaffold>
        <KAppBar title={title} />
        <Loader />
      </Scaffold>
    }
  />
);

/** A page whose body is `view`. */
Loader.withSF = (view: ReactNode) => <Scaffold>{view}</Scaffold>;
