/*
 * Shows the last step of a withdraw: the amounts held by withdrawCtrlProvider, then what the user
 * typed into the method's own inputs. The provider supplies the priced request and the notifier
 * that stores it, while the caller supplies the typed values and two callbacks. With nothing
 * pending, the dialog shrinks to an error message with an OK button. Pressing Withdraw stores
 * first and then tells the caller, which decides when the dialog goes away.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import {
  Button,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  IconButton,
  Stack,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { withdrawCtrlProvider } from '@/feature/withdraw/provider/withdraw_provider';
import { WithdrawMethod } from '@/models/wallet/withdraw_method';
import { SubmitLoadButton } from '@/widgets/buttons/submit_load_button';
import { useTexts } from '@/widgets/texts';

export interface WithdrawConfirmDialogProps {
  /** The form's values in the form's order, untouched fields left out. */
  values: ReadonlyArray<readonly [string, string]>;
  onClose: () => void;
  /** After Withdraw, whatever its outcome (the toasts tell it). */
  onStored: () => void;
}

/**
 * The value takes its text direction from its own characters and may break anywhere, so a long
 * unbroken entry stays inside the row.
 */
function Row({ label, value, strong = false }: { label: ReactNode; value: ReactNode; strong?: boolean }) {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 2, alignItems: 'baseline' }}>
      <Typography variant={strong ? 'subtitle1' : 'body2'} sx={{ fontWeight: strong ? 600 : 400 }}>
        {label}
      </Typography>
      <Typography
        variant={strong ? 'h6' : 'body2'}
        dir="auto"
        sx={{
          fontWeight: 600,
          color: strong ? 'primary.main' : undefined,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </Stack>
  );
}

/** The pending withdraw as the server priced it, and Withdraw to store it with the method's inputs. */
export function WithdrawConfirmDialog({ values, onClose, onStored }: WithdrawConfirmDialogProps) {
  const tr = useTexts();
  const titleId = useId();
  const pending = useWatch(withdrawCtrlProvider);
  const ctrl = useNotifier(withdrawCtrlProvider);
  // The amount has its own row, taken from the pending request, so the typed one is left out of
  // both the rows below and the map that is stored. Values of amount 100 and account 12 leave just
  // account 12.
  const custom = values.filter(([key]) => key !== 'amount');
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Past it, pending is known to be set.
  if (!pending) {
    return (
      <Dialog open onClose={onClose} aria-labelledby={titleId}>
        <DialogTitle id={titleId}>{tr.withdrawRequest}</DialogTitle>
        <DialogContent>
          <DialogContentText>{tr.msgSomethingWrongWithdraw}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose}>{tr.ok}</Button>
        </DialogActions>
      </Dialog>
    );
  }
  // Formats the requested amount and the charge; the final amount is formatted with the request's
  // own currency instead.
  const base = (n: number) => ConvertInt.formate(n, { useBase: true });
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { m: '25px 15px', borderRadius: '5px' } } }}
    >
      <Card elevation={0} sx={{ display: 'flex', flexDirection: 'column', maxHeight: '80dvh' }}>
        <Stack direction="row" sx={{ alignItems: 'center', p: 1 }}>
          <IconButton onClick={onClose} aria-label={tr.closePreview}>
            <CloseRounded />
          </IconButton>
          <Typography
            id={titleId}
            component="h2"
            variant="subtitle1"
            sx={{ flex: 1, textAlign: 'center', fontWeight: 700, pe: 5 }}
          >
            {tr.withdrawPreview}
          </Typography>
        </Stack>
        <Stack sx={{ gap: 2, px: 2, py: 1, overflowY: 'auto' }}>
          <Row label={tr.withdrawMethod} value={pending.method.name} />
          <Row label={tr.withdrawAmount} value={base(pending.amount)} />
          <Row label={tr.charge} value={base(pending.charge)} />
          <Row label={tr.conversionRate} value={`${String(pending.rate)} ${pending.currency.name}`} />
          <Divider />
          <Row
            label={tr.finalAmount}
            value={ConvertInt.formate(pending.finalAmount, { currency: pending.currency })}
            strong
          />
          <Divider />
          {custom.map(([key, value]) => (
            <Row key={key} label={WithdrawMethod.inputLabelFromName(pending.method, key)} value={value} />
          ))}
        </Stack>
        <SubmitLoadButton
          padding="16px"
          text={tr.withdraw}
          onPressed={async () => {
            // The id is sent as text and the pairs become an object, in which a repeated key would
            // keep its last value.
            await ctrl.store(String(pending.id), Object.fromEntries(custom));
            // Runs once store has finished. Its result is not read here, so the caller cannot tell
            // success from failure by this call.
            onStored();
          }}
        />
      </Card>
    </Dialog>
  );
}
