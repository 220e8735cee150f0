import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { PaginationInfo } from '@/models/misc/pagination';
import { PagedFooter } from './paged_footer';

export interface MGridViewWithFooterProps {
  pagination: PaginationInfo | null | undefined;
  onNext: () => void;
  onPrevious: () => void;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  shrinkWrap?: boolean;
  scrollable?: boolean;
}

/**
 * One page of a server list as a masonry grid: cells keep their own heights and are dealt to the
 * columns in turn, so reading order runs across the rows. The footer shows even for an empty
 * page, so "Previous" stays reachable.
 */
export function MGridViewWithFooter(props: MGridViewWithFooterProps) {
  const { pagination, onNext, onPrevious, itemBuilder, itemCount, crossAxisCount } = props;
  const { mainAxisSpacing = 0, crossAxisSpacing = 0, shrinkWrap = false, scrollable = true } = props;
  const columns = Math.max(1, crossAxisCount);
  const cells = Array.from({ length: itemCount }, (_, i) => i);
  return (
    <Box
      sx={{ height: shrinkWrap ? 'auto' : '100%', overflowY: scrollable && !shrinkWrap ? 'auto' : 'visible' }}
    >
      <Box role="list" sx={{ display: 'flex', alignItems: 'flex-start', gap: `${crossAxisSpacing}px` }}>
        {Array.from({ length: columns }, (_, c) => (
          <Box
            key={c}
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: `${mainAxisSpacing}px`,
            }}
          >
            {cells
              .filter((i) => i % columns === c)
              .map((i) => (
                <Box role="listitem" key={i}>
                  {itemBuilder(i)}
                </Box>
              ))}
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 10 }} />
      {pagination && <PagedFooter pagination={pagination} onNext={onNext} onPrevious={onPrevious} />}
      <Box sx={{ height: 10 }} />
    </Box>
  );
}
