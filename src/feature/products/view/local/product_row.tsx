import { styled } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';

// Styles defined once: the home has a row for every product list.
const Row = styled('div')({
  display: 'flex',
  gap: '10px',
  overflowX: 'auto',
  overflowY: 'visible',
  overscrollBehaviorX: 'auto',
  padding: '8px 2px',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  '& > *': { flexShrink: 0 },
});

/** A row of cards that scrolls sideways, each followed by a gap of 10; nothing is clipped above or below. */
export function ProductRow({
  children,
  label,
  ref,
}: {
  children: ReactNode;
  label?: string;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <Row ref={ref} role={label ? 'status' : undefined} aria-label={label}>
      {children}
    </Row>
  );
}
