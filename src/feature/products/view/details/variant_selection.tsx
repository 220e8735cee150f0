/*
 * Draws the chips for a product's variants and reports every tap, without keeping the choice
 * itself. The parent owns `selection`, changes it in `onSelect`, and the chips follow on the next
 * render.
 */
import { Box, Stack, Typography } from '@mui/material';
import type { ProductsData } from '@/models/product/product_models';
import type { VariantSelection as Selection } from '@/models/product/variant_choice';
import { SelectableChip } from '@/widgets/buttons/selectable_chip';

export interface VariantSelectionProps {
  product: ProductsData;
  /**
   * Read by variant name and compared with an attribute's `name`, not its `displayName`; a variant
   * without an entry shows no selected chip.
   */
  selection: Selection;
  /** (variant name, attribute name) */
  onSelect: (variant: string, attribute: string) => void;
}

/** One row of chips per variant; every chip can be chosen, also one of a combination not sold. */
export function VariantSelection({ product, selection, onSelect }: VariantSelectionProps) {
  // A variant's name is the React key, the group's label and the key into `selection`, so it has
  // to be unique within the product.
  return (
    <Stack>
      {product.varient.map((variant) => (
        <Box key={variant.name} role="group" aria-label={variant.name} sx={{ mb: '20px' }}>
          <Typography variant="h6" component="h3" sx={{ mb: '10px' }}>
            {variant.name}
          </Typography>
          <Stack direction="row" sx={{ flexWrap: 'wrap', gap: '10px' }}>
            {variant.stockAttributes.map((attr) => (
              <SelectableChip
                key={attr.name}
                selected={selection.get(variant.name) === attr.name}
                onTap={() => onSelect(variant.name, attr.name)}
                label={<Typography variant="body1">{attr.displayName}</Typography>}
              />
            ))}
          </Stack>
        </Box>
      ))}
    </Stack>
  );
}
