/*
 * Takes a star rating and a line of text for one product and passes them to a notifier looked up
 * by the product's uid. The stars are read from the watched state and changed through the
 * notifier, while the text lives both in the field's local state and on `notifier.text`.
 * `submitReview` is called without arguments, so the text must be on the notifier before Submit.
 */
import { Box, Button, Dialog, DialogContent, DialogTitle, Stack, TextField } from '@mui/material';
import { useState } from 'react';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { Assets } from '@/_core/strings/assets_gen';
import { reviewCtrlProvider } from '@/feature/products/provider/review_provider';
import { KRatingBar } from '@/widgets/k_rating_bar';
import { useTexts } from '@/widgets/texts';

/** The review dialog of a product: whole stars and a line of text; it closes as soon as it is sent. */
export default function ReviewPopup({ productUid, onClose }: { productUid: string; onClose: () => void }) {
  const tr = useTexts();
  const member = reviewCtrlProvider(productUid);
  const review = useWatch(member);
  const notifier = useNotifier(member);
  // Read once, on mount: text already on the notifier appears in the field, but later changes made
  // to it elsewhere do not.
  const [text, setText] = useState(notifier.text);
  // The promise is dropped on purpose, so nothing here sees how the request ends.
  const submit = () => {
    void notifier.submitReview();
    onClose();
  };
  return (
    <Dialog open onClose={onClose} aria-labelledby="review-title" slotProps={{ paper: { elevation: 5 } }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>{Assets.lottie.reviewStar.lottie({ height: 80 })}</Box>
      <DialogTitle id="review-title" variant="h6" sx={{ textAlign: 'center' }}>
        {tr.appreciate_rating}
      </DialogTitle>
      <DialogContent>
        <Stack sx={{ alignItems: 'center', gap: '20px', pt: '4px' }}>
          <KRatingBar rating={review.rate} itemSize={30} onRatingUpdate={(r) => notifier.updateRating(r)} />
          <TextField
            fullWidth
            size="small"
            value={text}
            placeholder={tr.write_a_review}
            slotProps={{ htmlInput: { 'aria-label': tr.write_a_review } }}
            onChange={(e) => {
              // Both copies are written on every change: without the first the controlled field
              // would not show the typing, without the second the notifier would keep older text.
              setText(e.target.value);
              notifier.text = e.target.value;
            }}
          />
          <Button fullWidth variant="contained" onClick={submit} sx={{ borderRadius: 999 }}>
            {tr.submit}
          </Button>
          <Button variant="text" onClick={onClose}>
            {tr.no_thanks}
          </Button>
        </Stack>
      </DialogContent>
    </Dialog>
  );
}
