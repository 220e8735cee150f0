import { Box, Typography } from '@mui/material';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { locate } from '@/locator';
import { cssOf, useScheme } from './scheme';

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

/** A discounted price in bold, then the price struck through; any other price alone, in the error colour. */
export function PriceTexts({ price, discountAmount, noWrap = false }: PriceTextsProps) {
  const scheme = useScheme();
  const discounted = price !== discountAmount;
  const wrap = noWrap ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {};
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: noWrap ? 'nowrap' : 'wrap',
        alignItems: 'baseline',
        columnGap: '5px',
        minWidth: 0,
      }}
    >
      <Typography
        component="span"
        variant="body2"
        sx={{ fontWeight: 700, color: cssOf(scheme.error), ...wrap }}
      >
        {ConvertInt.formate(discounted ? discountAmount : price)}
      </Typography>
      {discounted && (
        <Typography component="del" variant="caption" sx={{ textDecoration: 'line-through', ...wrap }}>
          {ConvertInt.formate(price)}
        </Typography>
      )}
    </Box>
  );
}
