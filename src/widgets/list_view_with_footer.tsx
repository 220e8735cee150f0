import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { PaginationInfo } from '@/models/misc/pagination';
import { PagedFooter } from './paged_footer';
import { useTexts } from '@/_core/l10n/tr';

export interface ListViewWithFooterProps {
  /** None hides the footer. */
  pagination: PaginationInfo | null | undefined;
  onNext: () => void;
  onPrevious: () => void;
  itemBuilder: (index: number) => ReactNode;
  emptyView?: ReactNode;
  itemCount: number;
  /** As tall as its content instead of filling and scrolling the space it is given. */
  shrinkWrap?: boolean;
  /** False when the list lies inside another scrolling view. */
  scrollable?: boolean;
}

/** One page of a server list with its footer; the screen changes the page through its controller. */
export function ListViewWithFooter(props: ListViewWithFooterProps) {
  const {
    pagination,
    onNext,
    onPrevious,
    itemBuilder,
    emptyView,
    itemCount,
    shrinkWrap = false,
    scrollable = true,
  } = props;
  const tr = useTexts();
  return (
    <Box
      sx={{
        height: shrinkWrap ? 'auto' : '100%',
        overflowY: scrollable && !shrinkWrap ? 'auto' : 'visible',
        overflowX: 'hidden',
      }}
    >
      {itemCount === 0 ? (
        (emptyView ?? (
          <Typography sx={{ textAlign: 'center' }} component="p">
            {tr.nothing_to_show}
          </Typography>
        ))
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {Array.from({ length: itemCount }, (_, i) => (
            <Box
              component="li"
              key={i}
              sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 120px' }}
            >
              {itemBuilder(i)}
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ height: 10 }} />
      {itemCount !== 0 && pagination && (
        <PagedFooter pagination={pagination} onNext={onNext} onPrevious={onPrevious} />
      )}
      <Box sx={{ height: 10 }} />
    </Box>
  );
}
