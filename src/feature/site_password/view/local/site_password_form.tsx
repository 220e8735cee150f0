/*
 * Holds the password being typed and hands it to the caller's `onSubmit`, whose answer decides
 * what is shown: a text appears as an alert, null clears it. The form knows nothing of the server
 * or of what follows a right password; closing or navigating is left to the caller. An empty field
 * is caught here and does not reach `onSubmit`.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useState, type FormEvent } from 'react';
import { Assets } from '@/_core/strings/assets_gen';
import { useTexts } from '@/widgets/texts';

const FOOTER = 'Velmoras marketplace';

export interface SitePasswordFormProps {
  /** Checks the password; answers the error text to show, or null when it was right. */
  onSubmit: (password: string) => Promise<string | null>;
  /**
   * The box reserved for the logo; the image shrinks to fit inside it and keeps its proportions.
   */
  logo: { width: number; height: number };
  /** The page's own accent: borders and button. */
  accent?: string;
}

/** The site password's logo, texts, field and button, shared by the dialog and the page. */
export function SitePasswordForm({ onSubmit, logo, accent }: SitePasswordFormProps) {
  const tr = useTexts();
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // The text answered by `onSubmit`, kept apart from `required`: this one shows as an alert below
  // the field, the other as the field's own helper text with the error colour.
  const [error, setError] = useState<string | null>(null);
  const [required, setRequired] = useState(false);

  // Runs for the button and for the Enter key alike, as both submit the form.
  const submit = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // Clears the last answer first, so an old error does not stay beside a new attempt or beside
    // the 'required' text.
    setError(null);
    // Only a field with nothing in it is stopped. The text is not trimmed, so a single space is
    // sent on as a password.
    if (password === '') {
      setRequired(true);
      return;
    }
    // Disables the button until the answer is in, which keeps a second click from starting another
    // check.
    setLoading(true);
    try {
      setError(await onSubmit(password));
    } finally {
      // In `finally`, so the button comes back even when `onSubmit` rejects.
      setLoading(false);
    }
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => void submit(e)}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3, color: '#222' }}
    >
      <Box sx={{ width: logo.width, height: logo.height, display: 'flex', justifyContent: 'center' }}>
        <Box
          component="img"
          src={Assets.icon.appLogo.url}
          alt=""
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </Box>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        {tr.site_access}
      </Typography>
      <Typography sx={{ textAlign: 'center' }}>{tr.site_password_protected}</Typography>
      <Box sx={{ width: '100%' }}>
        <Typography component="label" htmlFor="site-password" sx={{ fontWeight: 500, fontSize: 14 }}>
          {`${tr.password.toUpperCase()} *`}
        </Typography>
        <TextField
          id="site-password"
          name="password"
          fullWidth
          type={visible ? 'text' : 'password'}
          placeholder={tr.enter_site_password}
          value={password}
          onChange={(e) => {
            setPassword(e.target.value);
            // The 'required' mark goes with the first character typed and does not return when the
            // field is emptied again; only the next submit sets it. The alert from the last check
            // stays while typing.
            if (e.target.value !== '') setRequired(false);
          }}
          error={required}
          helperText={required ? tr.site_password_required : undefined}
          sx={
            accent
              ? { '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor: accent, borderWidth: 2 } }
              : undefined
          }
          slotProps={{
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    onClick={() => setVisible((v) => !v)}
                    aria-label={visible ? 'Hide password' : 'Show password'}
                    edge="end"
                  >
                    {visible ? <VisibilityOff /> : <Visibility />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        {error && (
          <Typography role="alert" sx={{ color: '#d32f2f', fontSize: 13, fontWeight: 500, mt: 0.5 }}>
            {error}
          </Typography>
        )}
      </Box>
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={loading}
        sx={{
          height: 48,
          fontSize: 16,
          fontWeight: 600,
          ...(accent ? { bgcolor: accent, color: '#fff' } : {}),
        }}
      >
        {loading ? (
          <CircularProgress size={20} sx={{ color: '#fff' }} aria-label="Loading" />
        ) : (
          tr.access_site
        )}
      </Button>
      <Typography sx={{ color: 'grey.600', fontSize: 12 }}>{FOOTER}</Typography>
    </Box>
  );
}
