import Clear from '@mui/icons-material/Clear';
import { Box, IconButton } from '@mui/material';
import { digitsOnly } from '@/feature/products/controller/list_filters';
import type { ProductFilteringState } from '@/models/state/product_filtering_state';
import { useEnclosingForm } from '@/widgets/form_builder';
import { KTextField } from '@/widgets/k_text_field';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

/** The minimum and maximum price, digits only, each with its own clear button. */
export function PriceFields({
  state,
  minHint,
  maxHint,
}: {
  state: ProductFilteringState;
  minHint: string;
  maxHint: string;
}) {
  const tr = useTexts();
  const scheme = useScheme();
  const form = useEnclosingForm();
  const clear = (name: string, what: string) => (
    <IconButton aria-label={tr.clearNamed(what)} onClick={() => form?.setValue(name, '')} sx={{ mt: 1 }}>
      <Clear fontSize="small" />
    </IconButton>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <KTextField
          name="min"
          title={tr.min}
          hint={minHint}
          initialValue={state.min}
          keyboardType="numeric"
          inputFilter={digitsOnly}
          trailing={clear('min', tr.min)}
        />
      </Box>
      <Box sx={{ width: 20, height: 1, mt: 3, flexShrink: 0, bgcolor: cssOf(scheme.outline) }} />
      <Box sx={{ flex: 1 }}>
        <KTextField
          name="max"
          title={tr.max}
          hint={maxHint}
          initialValue={state.max}
          keyboardType="numeric"
          inputFilter={digitsOnly}
          trailing={clear('max', tr.max)}
        />
      </Box>
    </Box>
  );
}
