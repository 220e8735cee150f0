import { styled } from '@mui/material/styles';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { locate } from '@/locator';
import { cssOf, schemeOf } from './scheme';

/** The language names are shown in: the chosen API language, else the server's default. */
export function apiLanguage(): string | null {
  if (!locate.has('localDB')) return null;
  const db = locate.get('localDB');
  return db.getLanguage() ?? db.getDefLanguage() ?? null;
}

export interface PriceTextsProps {
  price: number;
  discountAmount: number;
  /** Cut with an ellipsis instead of wrapping. */
  noWrap?: boolean;
}

// Styles defined once: every card of the home shows a price.
const Row = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'baseline',
  columnGap: '5px',
  minWidth: 0,
  '&[data-no-wrap]': { flexWrap: 'nowrap' },
});
const oneLine = {
  '[data-no-wrap] > &': { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
} as const;
const Now = styled('span')(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  fontWeight: 700,
  color: cssOf(schemeOf(theme).error),
  ...oneLine,
}));
const Before = styled('del')(({ theme }) => ({
  ...theme.typography.caption,
  margin: 0,
  textDecoration: 'line-through',
  ...oneLine,
}));

/** A discounted price in bold, then the price struck through; any other price alone, in the error colour. */
export function PriceTexts({ price, discountAmount, noWrap = false }: PriceTextsProps) {
  const discounted = price !== discountAmount;
  return (
    <Row data-no-wrap={noWrap || undefined}>
      <Now dir="auto">{ConvertInt.formate(discounted ? discountAmount : price)}</Now>
      {discounted && <Before dir="auto">{ConvertInt.formate(price)}</Before>}
    </Row>
  );
}
