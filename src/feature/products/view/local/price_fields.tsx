/*
 * Draws the two price bounds of the product filter as text fields named min and max inside an
 * enclosing form. The filter state supplies their starting text, and later edits belong to the
 * form, which is why there is no change callback.
 */
import Clear from '@mui/icons-material/Clear';
import { Box, IconButton } from '@mui/material';
import { digitsOnly } from '@/feature/products/controller/list_filters';
import type { ProductFilteringState } from '@/models/state/product_filtering_state';
import { useEnclosingForm } from '@/widgets/form_builder';
import { KTextField } from '@/widgets/k_text_field';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

/** One price bound: digits only, with a button that empties it alone. */
function PriceField({
  name,
  title,
  hint,
  value,
}: {
  /**
   * Serves as the field's key in the form and as the target of the clear button, so the two can't
   * drift apart.
   */
  name: 'min' | 'max';
  title: string;
  hint: string;
  /**
   * Used as the initial value; what is typed afterwards is not written back to the filter state
   * here.
   */
  value: string;
}) {
  const tr = useTexts();
  // May be absent: without an enclosing form the clear button does nothing.
  const form = useEnclosingForm();
  return (
    <Box sx={{ flex: 1 }}>
      <KTextField
        name={name}
        title={title}
        hint={hint}
        initialValue={value}
        keyboardType="numeric"
        inputFilter={digitsOnly}
        trailing={
          <IconButton
            aria-label={tr.clearNamed(title)}
            onClick={() => form?.setValue(name, '')}
            sx={{ mt: 1 }}
          >
            <Clear fontSize="small" />
          </IconButton>
        }
      />
    </Box>
  );
}

/** The minimum and maximum price, opened with the bounds of the last Submit. */
export function PriceFields({
  state,
  minHint,
  maxHint,
}: {
  state: ProductFilteringState;
  /**
   * Placeholder text for an empty field; neither hint is enforced as a limit here.
   */
  minHint: string;
  maxHint: string;
}) {
  const tr = useTexts();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <PriceField name="min" title={tr.min} hint={minHint} value={state.min} />
      <Box sx={{ width: 20, height: 1, mt: 3, flexShrink: 0, bgcolor: cssOf(scheme.outline) }} />
      <PriceField name="max" title={tr.max} hint={maxHint} value={state.max} />
    </Box>
  );
}
