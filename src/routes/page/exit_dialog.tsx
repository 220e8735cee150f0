/*
 * Draws the question asked before the app closes and reports the answer through `onClose`: true
 * for yes, false for no, and undefined for a dismissal.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { appExitPlatform } from '@/_core/platform/app_exit';
import { Assets } from '@/_core/strings/assets_gen';
import { useTexts } from '@/widgets/texts';

/** Asks before the app is left: "Yes" ends it, "No" or a dismissal stays. */
export function ExitDialog({ onClose }: { onClose: (exit?: boolean) => void }) {
  const tr = useTexts();
  // `open` is constant, so the dialog shows for as long as it is mounted, and whoever rendered it
  // must remove it once `onClose` is called.
  return (
    <Dialog
      open
      onClose={() => onClose()}
      slotProps={{ paper: { elevation: 5 } }}
      aria-labelledby="exit-title"
    >
      <Box sx={{ pt: 2, display: 'flex', justifyContent: 'center' }}>
        {Assets.lottie.warning.lottie({ height: 100 })}
      </Box>
      <DialogTitle id="exit-title" sx={{ textAlign: 'center' }}>
        {tr.hey}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ textAlign: 'center' }}>{tr.sure_to_exit}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', gap: 1, pb: 2 }}>
        <Button
          variant="outlined"
          sx={{ width: 120, borderRadius: 99 }}
          onClick={() => {
            // The answer goes out first, so the caller has it whatever comes of the exit, whose
            // result is not awaited.
            onClose(true);
            void appExitPlatform.get().exit();
          }}
        >
          {tr.yes}
        </Button>
        <Button variant="contained" sx={{ width: 120, borderRadius: 99 }} onClick={() => onClose(false)}>
          {tr.no}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
