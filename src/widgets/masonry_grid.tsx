import { styled } from '@mui/material/styles';
import { Children, type CSSProperties, type ReactNode } from 'react';

export interface MasonryGridProps {
  columns: number;
  /** The gap between columns and between the items of a column. */
  spacing: number;
  children: ReactNode;
  label?: string;
}

// Styles defined once, the gap through a variable: a grid holds a card per item.
const Columns = styled('div')({ display: 'flex', gap: 'var(--spacing)', alignItems: 'flex-start' });
const Column = styled('div')({
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 'var(--spacing)',
  alignItems: 'center',
});
const Item = styled('div')({ display: 'contents' });

/**
 * A grid whose items keep their own heights: the items go round the columns in order
 * (the first to the first column, the second to the second ...) and each column stacks its own.
 */
export function MasonryGrid({ columns, spacing, children, label }: MasonryGridProps) {
  const items = Children.toArray(children);
  const stacks = Array.from({ length: columns }, (_, c) => items.filter((_, i) => i % columns === c));
  return (
    <Columns role="list" aria-label={label} style={{ '--spacing': `${spacing}px` } as CSSProperties}>
      {stacks.map((stack, c) => (
        <Column key={c}>
          {stack.map((item, i) => (
            <Item role="listitem" key={i}>
              {item}
            </Item>
          ))}
        </Column>
      ))}
    </Columns>
  );
}
