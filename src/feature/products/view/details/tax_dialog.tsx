/*
 * Lists a product's taxes in a dialog, the name on the left and the value on the right, with
 * `taxValue` deciding how each amount is written. The dialog is open for as long as it is mounted,
 * so the parent closes it by no longer rendering it once `onClose` is called.
 */
import { Box, Dialog, DialogContent, DialogTitle, Divider } from '@mui/material';
import { Fragment } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { Tax } from '@/models/product/tax';
import { SpacedText } from '@/widgets/spaced_text';
import { useTexts } from '@/widgets/texts';

/** A percentage as its rate ("7.5%"); a fixed tax as money in the chosen currency. */
export function taxValue(tax: Tax): string {
  // A rate is not an amount of money, so it bypasses the formatter and keeps its digits: 10 gives
  // "10%".
  return Tax.isPercentage(tax) ? `${tax.amount}%` : ConvertInt.formate(tax.amount, { rateCheck: true });
}

/** The product's taxes, one row each. */
export default function TaxDialog({ taxes, onClose }: { taxes: readonly Tax[]; onClose: () => void }) {
  const tr = useTexts();
  // The divider stands before each row except the first, so one tax gets none and three get two.
  return (
    <Dialog open onClose={onClose} aria-labelledby="tax-dialog-title" slotProps={{ paper: { sx: { width: '90vw', maxWidth: 'none', m: 0 } } }}>
      <DialogTitle id="tax-dialog-title">{tr.taxInformation}</DialogTitle>
      <DialogContent dividers>
        <Box role="list">
          {taxes.map((tax, i) => (
            <Fragment key={i}>
              {i > 0 && <Divider />}
              <Box role="listitem" sx={{ py: 1 }}>
                <SpacedText left={tax.taxName} right={taxValue(tax)} />
              </Box>
            </Fragment>
          ))}
        </Box>
      </DialogContent>
    </Dialog>
  );
}
