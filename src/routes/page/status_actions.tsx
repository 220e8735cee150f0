import ArrowBack from '@mui/icons-material/ArrowBack';
import ExitToApp from '@mui/icons-material/ExitToApp';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import { appExitPlatform } from '@/_core/platform/app_exit';
import { isNativePlatform } from '@/_core/platform/native';
import { RouteName } from '@/routes/go_route_name';
import { useTexts } from '@/_core/l10n/tr';

const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/** The retry and exit buttons under the maintenance and offline messages; exit only on a device, where it works. */
export function StatusActions({ onRetry, retrying = false }: { onRetry: () => void; retrying?: boolean }) {
  const tr = useTexts();
  const size = { width: 150, height: 50 };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
      <Button
        variant="outlined"
        sx={size}
        onClick={onRetry}
        aria-busy={retrying || undefined}
        startIcon={<Refresh sx={{ animation: retrying ? `${turn} 1s linear infinite` : 'none' }} />}
      >
        {tr.retry}
      </Button>
      {isNativePlatform() && (
        <Button
          variant="outlined"
          sx={size}
          onClick={() => void appExitPlatform.get().exit()}
          startIcon={<ExitToApp />}
        >
          {tr.exit}
        </Button>
      )}
    </Box>
  );
}

/** "Back To Home" under the error and not-authorised messages; its arrow points back in either direction. */
export function BackToHomeButton() {
  const tr = useTexts();
  const rtl = useTheme().direction === 'rtl';
  return (
    <Button
      startIcon={<ArrowBack sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />}
      onClick={() => RouteName.home.goNamed()}
    >
      {tr.Back_to_home}
    </Button>
  );
}
