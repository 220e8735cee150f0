/*
 * Shows a product's variants as radio buttons with stock and price, and hands the chosen one to
 * the caller. The choice and the busy flag live here, while the adding itself and the closing of
 * the sheet belong to the caller. The button stays disabled until a variant is chosen and again
 * while the caller's promise is pending, which keeps a second tap from sending the same add twice.
 */
import {
  Box,
  Button,
  CircularProgress,
  FormControlLabel,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useContextEx } from '@/_core/extensions/context_extension';
import type { VariantPrice } from '@/models/product/variant_price';
import { useTexts } from '@/widgets/texts';

export interface VariantToCartSheetProps {
  /** The product's variants by name, in the product's order. */
  variants: ReadonlyMap<string, VariantPrice>;
  /**
   * Gets the variant's key in the map, not the display name shown beside the radio. The sheet
   * stays busy until the promise settles.
   */
  onSubmit: (variant: string) => Promise<void>;
}

/** Picks one variant in stock and puts it into the cart. */
export function VariantToCartSheet({ variants, onSubmit }: VariantToCartSheetProps) {
  const tr = useTexts();
  const { height } = useContextEx();
  const [chosen, setChosen] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    // The button is already disabled without a choice; the check also narrows the type to a string
    // for the call below.
    if (chosen === null) return;
    setBusy(true);
    try {
      await onSubmit(chosen);
    } finally {
      // Runs on a rejection too, so a failed add leaves the button usable for another try with the
      // same choice.
      setBusy(false);
    }
  };
  return (
    <Box sx={{ height: height / 2, display: 'flex', flexDirection: 'column' }}>
      <Typography component="h2" variant="h6" sx={{ px: 2, pt: 1, fontWeight: 600 }}>
        {tr.attributes}
      </Typography>
      <RadioGroup
        aria-label={tr.attributes}
        value={chosen ?? ''}
        onChange={(e) => setChosen(e.target.value)}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', flexWrap: 'nowrap', px: 2 }}
      >
        {[...variants].map(([name, v]) => {
          // A quantity of 1 can still be chosen; 0 or less disables the radio and shows the
          // stock-out text. The price is struck out above the discount when the two differ: 500
          // and 450 show both, 500 and 500 just one.
          const soldOut = v.qty < 1;
          return (
            <Box key={name} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
              <FormControlLabel
                value={name}
                disabled={soldOut}
                control={<Radio />}
                label={
                  <Box>
                    <Typography>{v.displayName || name}</Typography>
                    <Typography variant="caption" color={soldOut ? 'error' : 'success.main'}>
                      {soldOut ? tr.stock_out : tr.in_stock}
                    </Typography>
                  </Box>
                }
                sx={{ flex: 1, m: 0 }}
              />
              <Box sx={{ textAlign: 'end' }}>
                {v.price !== v.discount && (
                  <Typography component="del" variant="caption" sx={{ display: 'block' }}>
                    {ConvertInt.formate(v.price)}
                  </Typography>
                )}
                <Typography sx={{ fontWeight: 700 }}>{ConvertInt.formate(v.discount)}</Typography>
              </Box>
            </Box>
          );
        })}
      </RadioGroup>
      <Box sx={{ p: 2, borderTop: 1, borderColor: 'divider' }}>
        <Button
          variant="contained"
          fullWidth
          disabled={chosen === null || busy}
          onClick={() => void submit()}
          sx={{ height: 40 }}
        >
          {busy ? <CircularProgress size={20} aria-label={tr.adding} /> : tr.add_to_cart}
        </Button>
      </Box>
    </Box>
  );
}
