import Close from '@mui/icons-material/Close';
import { Box, Button, Dialog, Divider, Typography } from '@mui/material';
import type { ScreenContext } from '@/_core/common/screen_context';
import { useTexts } from '@/_core/l10n/tr';
import { useWatch } from '@/_core/state/hooks';
import { acceptedTNCProvider } from '@/feature/auth/provider/auth_provider';
import type { ExtraPagesModel } from '@/models/settings/site_content';
import { SubmitButton } from '@/widgets/buttons/submit_button';
import { HtmlView } from '@/widgets/html_view';

/**
 * The terms page in a dialog: true when the user accepts them, false when closed. Once they are
 * accepted there is nothing to accept, only to read.
 */
export function AcceptTNCView({
  page,
  onClose,
}: {
  page: ExtraPagesModel;
  onClose: (accepted: boolean) => void;
}) {
  const tr = useTexts();
  const accepted = useWatch(acceptedTNCProvider);
  return (
    <Dialog
      open
      // Only its own buttons close it.
      onClose={() => {}}
      aria-labelledby="tnc-title"
      slotProps={{
        paper: {
          sx: {
            m: '10px',
            width: 'calc(100% - 20px)',
            maxWidth: 'none',
            maxHeight: 'calc(100% - 20px)',
            p: 2,
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Button
          variant="outlined"
          aria-label={tr.close}
          onClick={() => onClose(false)}
          sx={{ minWidth: 36, width: 36, height: 36, p: 0 }}
        >
          <Close fontSize="small" />
        </Button>
        <Typography id="tnc-title" component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {page.name}
        </Typography>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {/* The pages' editor writes a "<br>" where no break is meant. */}
        <HtmlView html={page.description.replaceAll('<br>', '')} />
      </Box>
      {!accepted && (
        <Box sx={{ pt: 1.5 }}>
          <SubmitButton onPressed={() => onClose(true)}>{tr.acceptAndContinue}</SubmitButton>
        </Box>
      )}
    </Dialog>
  );
}

/** Shows the terms over `context`'s screen; true when they were accepted. */
export async function showAcceptTNC(context: ScreenContext, page: ExtraPagesModel): Promise<boolean> {
  const answer = await context.showDialog<boolean>((close) => <AcceptTNCView page={page} onClose={close} />);
  return answer === true;
}
