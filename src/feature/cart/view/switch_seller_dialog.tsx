import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ScreenContext } from '@/_core/common/screen_context';
import { TR } from '@/_core/l10n/tr';

interface SwitchSellerDialogProps {
  readonly cartSeller: string | null;
  readonly newSeller: string | null;
  readonly onClose: (confirmed: boolean) => void;
}

/** Asks before a product of another seller replaces the cart; without `onClose`, only its two buttons close it. */
function SwitchSellerDialog({ cartSeller, newSeller, onClose }: SwitchSellerDialogProps) {
  const tr = TR.of();
  return (
    <Dialog open aria-labelledby="switch-seller-title">
      <DialogTitle id="switch-seller-title">{tr.switch_seller_title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {tr.switch_seller_message(cartSeller || 'another seller', newSeller || 'this seller')}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{tr.cancel}</Button>
        <Button variant="contained" onClick={() => onClose(true)}>
          {tr.clear_cart_continue}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** True when the user chose to clear the cart and go on; false or none otherwise. */
export function askSwitchSeller(
  context: ScreenContext,
  cartSeller: string | null,
  newSeller: string | null,
): Promise<boolean | undefined> {
  return context.showDialog<boolean>((close) => (
    <SwitchSellerDialog cartSeller={cartSeller} newSeller={newSeller} onClose={close} />
  ));
}
