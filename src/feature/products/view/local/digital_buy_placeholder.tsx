/*
 * Shows a product's name and a fixed text in a dialog that sends nothing and keeps no state. The
 * button and the dialog's own closing both call `onClose`, and the parent must then stop rendering
 * it, since `open` is constantly set.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { DigitalProduct } from '@/models/product/digital_product_models';
import { useTexts } from '@/widgets/texts';

/** Stands where the digital purchase form will open: the product's name and a way back. */
export default function DigitalBuyPlaceholder({
  product,
  onClose,
}: {
  product: DigitalProduct;
  onClose: () => void;
}) {
  const tr = useTexts();
  return (
    <Dialog open onClose={onClose} aria-labelledby="digital-buy-title">
      <DialogTitle id="digital-buy-title">{product.name}</DialogTitle>
      <DialogContent>
        <Typography>DigitalBuyView</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{tr.cancel}</Button>
      </DialogActions>
    </Dialog>
  );
}
