import { Box, Button, Dialog, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { Toaster } from '@/_core/common/toast';
import { useTexts } from '@/_core/l10n/tr';
import { useStoreRef } from '@/_core/state/hooks';
import { Assets } from '@/_core/strings/assets_gen';
import { orderTrackingCtrlProvider } from '@/feature/orders/provider/order_provider';
import { SubmitLoadButton } from '@/widgets/buttons/submit_load_button';
import { KRatingBar } from '@/widgets/k_rating_bar';

export interface DeliverymanReviewDialogProps {
  /** The order whose delivery man is rated, by its number. */
  orderNumber: string;
  open: boolean;
  onClose: () => void;
}

/**
 * Rates the delivery man of an order: stars and a message, sent as they are (the server judges
 * them). The dialog closes once the rating has been answered, whatever the answer.
 */
export function DeliverymanReviewDialog({ orderNumber, open, onClose }: DeliverymanReviewDialogProps) {
  const tr = useTexts();
  const ref = useStoreRef();
  const [rating, setRating] = useState(0);
  const [message, setMessage] = useState('');

  const submit = async () => {
    try {
      await orderTrackingCtrlProvider(orderNumber).notifierOf(ref).deliverymanReview(message, rating);
    } catch (e) {
      // The order could not be read, so there was no one to rate.
      Toaster.showError(e);
    }
    onClose();
  };

  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="deliveryman-review-title" fullWidth maxWidth="xs">
      <Box sx={{ pt: 2 }}>{Assets.lottie.reviewStar.lottie({ height: 80 })}</Box>
      <DialogTitle id="deliveryman-review-title" sx={{ textAlign: 'center', fontSize: 18 }}>
        {tr.msgAppreciateRating}
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 2, justifyItems: 'center' }}>
        <KRatingBar rating={rating} itemSize={30} onRatingUpdate={(r) => setRating(Math.trunc(r))} />
        <TextField
          fullWidth
          size="small"
          placeholder={tr.writeAReview}
          slotProps={{ htmlInput: { 'aria-label': tr.writeAReview } }}
          value={message}
          onChange={(e) => setMessage(e.target.value)}
        />
        <SubmitLoadButton text={tr.submit} onPressed={submit} />
        <Button onClick={onClose}>{tr.noThanks}</Button>
      </DialogContent>
    </Dialog>
  );
}
