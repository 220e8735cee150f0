import { styled } from '@mui/material/styles';

/** A grid of equal columns, as many as its `--columns` variable says; its styles are defined once. */
export const ColumnGrid = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'repeat(var(--columns), minmax(0, 1fr))',
  gap: '10px',
});
