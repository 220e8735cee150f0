/*
 * Shows a modal form that sends the typed password to the store access notifier and opens the
 * store's page when the reply is ok. A submit first checks for an empty field, then waits for
 * verify, and ends either with the failure's message in the form or with the dialog closed and the
 * page opened. The flags for loading, an empty field and a failure are local state, and each
 * drives its own part of the form.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import {
  Avatar,
  Box,
  Button,
  Dialog,
  IconButton,
  InputAdornment,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { useStoreRef } from '@/_core/state/hooks';
import { storeAccessCtrlProvider } from '@/feature/store/providers/store_providers';
import type { StoreModel } from '@/models/seller/store_model';
import { BusyRing } from '@/widgets/buttons/busy_ring';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { openStorePage, useMounted } from './store_visit';

export interface StorePasswordDialogProps {
  store: StoreModel;
  storeName: string;
  /**
   * Null, undefined and an empty string all fall back to store.logo.
   */
  storeLogo?: string | null;
  /**
   * Runs on Escape, on the back button and after an ok reply, in the last case just before the
   * store page opens.
   */
  onClose: () => void;
}

/** The first letter of a name in capitals; "S" for a store without a name. */
export function initialOf(name: string): string {
  // charAt(0) of an empty string is itself empty and so falsy, which selects the S; "acme" gives
  // A.
  return (name.charAt(0) || 'S').toUpperCase();
}

/**
 * An empty logo selects the initial. Both variants are 120 px square, so the choice between them
 * does not move the layout.
 */
function StoreBadge({ logo, name }: { logo: string; name: string }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{ width: 120, height: 120, borderRadius: '50%', bgcolor: '#fff', boxShadow: 3, overflow: 'hidden' }}
    >
      {logo ? (
        <HostedImage url={logo} width={120} height={120} fit="cover" />
      ) : (
        <Avatar
          sx={{ width: 120, height: 120, fontSize: 40, fontWeight: 700 }}
          style={{ color: cssOf(scheme.primary), backgroundColor: cssOf(scheme.primary, 0.1) }}
        >
          {initialOf(name)}
        </Avatar>
      )}
    </Box>
  );
}

/**
 * Asks for a protected store's password. Only the store's own reply to the password opens it;
 * a wrong one keeps the dialog open with what was typed. A tap outside does not close it.
 */
export function StorePasswordDialog({ store, storeName, storeLogo, onClose }: StorePasswordDialogProps) {
  const tr = useTexts();
  const theme = useTheme();
  const ref = useStoreRef();
  const mounted = useMounted();
  // Ties the label to its input and, with the suffix -title, names the dialog for aria-labelledby.
  const fieldId = useId();
  const input = useRef<HTMLInputElement>(null);
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  // While true the submit button is disabled, which also keeps Enter in the field from submitting
  // a second time.
  const [loading, setLoading] = useState(false);
  // The message of a failed reply; kept apart from required, which marks a submit with an empty
  // field.
  const [error, setError] = useState<string | null>(null);
  const [required, setRequired] = useState(false);

  useEffect(() => {
    // The dialog's own opening may take the focus back after the first frame.
    const frame = requestAnimationFrame(() => input.current?.focus());
    // Unmounting before the frame runs drops the pending focus call.
    return () => cancelAnimationFrame(frame);
  }, []);

  const handleAccessStore = async (e?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e?.preventDefault();
    setError(null);
    // The text is compared untrimmed, so a password of spaces counts as filled in and is sent.
    if (password === '') {
      setRequired(true);
      return;
    }
    setRequired(false);
    setLoading(true);
    const result = await storeAccessCtrlProvider.notifierOf(ref).verify(store, password);
    // The dialog may be closed with Escape or the back button while the reply is pending; a late
    // ok must then not open the store page.
    if (!mounted()) return;
    setLoading(false);
    if (!result.ok) {
      setError(result.failure.message);
      return;
    }
    onClose();
    openStorePage(store);
  };

  // The || operator, unlike ??, lets an empty storeLogo fall through to the store's own logo as
  // well.
  const logo = storeLogo || store.logo;
  // Escape still reaches onClose, as only the backdropClick reason is filtered out.
  return (
    <Dialog
      open
      onClose={(_, reason) => reason !== 'backdropClick' && onClose()}
      aria-labelledby={`${fieldId}-title`}
      slotProps={{ paper: { sx: { width: '90%', maxWidth: 480, m: 0, borderRadius: '16px' } } }}
    >
      <Stack
        component="form"
        noValidate
        onSubmit={handleAccessStore}
        sx={{ alignItems: 'center', p: 3, gap: 1.5, overflowY: 'auto' }}
      >
        <StoreBadge logo={logo} name={store.name || storeName} />
        <Typography id={`${fieldId}-title`} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {tr.store_access}
        </Typography>
        <Typography color="primary" sx={{ fontWeight: 600 }}>
          {storeName}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
          {tr.store_password_protected}
        </Typography>
        <Box sx={{ width: '100%' }}>
          <Typography component="label" htmlFor={fieldId} variant="body2" sx={{ fontWeight: 600 }}>
            {`${tr.password.toUpperCase()} *`}
          </Typography>
          <TextField
            id={fieldId}
            name="password"
            inputRef={input}
            autoFocus
            fullWidth
            size="small"
            type={shown ? 'text' : 'password'}
            placeholder="••••"
            value={password}
            onChange={(e) => {
              setPassword(e.target.value);
              // The first typed character clears the empty-field mark, while a failure message
              // stays until the next submit.
              if (required && e.target.value !== '') setRequired(false);
            }}
            error={required}
            helperText={required ? tr.password_required : undefined}
            slotProps={{
              htmlInput: { autoComplete: 'off' },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      edge="end"
                      aria-label={tr.password}
                      aria-pressed={shown}
                      onClick={() => setShown((s) => !s)}
                    >
                      {shown ? <VisibilityOffRounded /> : <VisibilityRounded />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
            sx={{ mt: 0.5 }}
          />
          {error !== null && (
            <Typography role="alert" sx={{ color: theme.palette.error.main, fontSize: 13, mt: 0.5 }}>
              {error}
            </Typography>
          )}
        </Box>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          fullWidth
          disabled={loading}
          sx={{ height: 48 }}
        >
          {loading ? <BusyRing color="currentColor" /> : tr.access_store}
        </Button>
        <Button
          variant="text"
          onClick={onClose}
          startIcon={
            <ArrowBackRounded sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          }
        >
          {tr.back_to_home}
        </Button>
      </Stack>
    </Dialog>
  );
}
