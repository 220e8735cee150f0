import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';

export interface SendMoneyToSellerDialogProps {
  sellerId: number;
  sellerName: string;
  onClose: () => void;
}

/** Stands where the wallet's transfer to a seller will open, until the wallet is built. */
export function SendMoneyToSellerDialog({ sellerName, onClose }: SendMoneyToSellerDialogProps) {
  return (
    <Dialog open onClose={onClose} aria-labelledby="send-money-title">
      <DialogTitle id="send-money-title">Send Money</DialogTitle>
      <DialogContent>
        <Typography>{`Sending money to ${sellerName} is not available yet.`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
