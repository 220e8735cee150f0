/*
 * Draws a row of sign-in buttons from the configuration and lets each keep its own progress. The
 * row decides which buttons exist and hands each one a logo, a label and a function that starts
 * the sign-in on the auth notifier. The button awaits that function's promise and swaps its logo
 * for a ring until it settles, while the other button's look is unchanged.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import type { AssetGenImage } from '@/_core/strings/assets_gen';
import { Assets } from '@/_core/strings/assets_gen';
import { useNotifier } from '@/_core/state/hooks';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import type { ConfigModel } from '@/models/settings/config_model';
import { useSinglePress } from '@/widgets/single_press';

/**
 * Side of the logo, the ring and the box around them; being equal, they swap without moving the
 * label.
 */
const LOGO = 25;

function SocialButton({
  logo,
  label,
  signIn,
}: {
  logo: AssetGenImage;
  label: string;
  signIn: () => Promise<void>;
}) {
  const tr = useTexts();
  const press = useSinglePress();
  const [busy, setBusy] = useState(false);
  const tap = () =>
    press(async () => {
      setBusy(true);
      try {
        await signIn();
      } finally {
        // Runs on failure too, so a rejected sign-in cannot leave the ring turning; the rejection
        // itself still passes on to `press`.
        setBusy(false);
      }
    });
  return (
    <Button
      variant="outlined"
      onClick={tap}
      aria-busy={busy || undefined}
      sx={{
        flex: 1,
        height: 50,
        p: '10px',
        gap: '8px',
        color: 'text.primary',
        textTransform: 'none',
        typography: 'body1',
      }}
    >
      <Box
        sx={{ width: LOGO, height: LOGO, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {busy ? (
          <CircularProgress size={LOGO} aria-label={tr.loading} />
        ) : (
          logo.image({ width: LOGO, height: LOGO })
        )}
      </Box>
      {label}
    </Button>
  );
}

/**
 * Google and Facebook sign-in, each shown when the configuration holds its settings. The login
 * state signs in and reports the outcome; a button shows its ring until that has ended.
 */
export function SocialLoginButtons({ config }: { config: ConfigModel }) {
  const tr = useTexts();
  const auth = useNotifier(authCtrlProvider);
  const google = config.settings.googleOauth !== null;
  const facebook = config.settings.facebookOauth !== null;
  // Stands after the hooks, which React needs in the same order on each render; returning null
  // leaves no empty padded row.
  if (!google && !facebook) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px', px: '20px' }}>
      {google && (
        <SocialButton logo={Assets.logo.google} label={tr.google} signIn={() => auth.googleLogin()} />
      )}
      {facebook && (
        <SocialButton logo={Assets.logo.fb} label={tr.facebook} signIn={() => auth.facebookLogin()} />
      )}
    </Box>
  );
}
