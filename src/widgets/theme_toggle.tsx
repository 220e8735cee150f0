import LightMode from '@mui/icons-material/LightMode';
import { IconButton } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';

/** The switch between the light and the dark theme. */
export function ThemeToggle({ onToggle, size = 40 }: { onToggle: () => void; size?: number }) {
  const tr = useTexts();
  return (
    <IconButton aria-label={tr.switchTheme} onClick={onToggle} sx={{ width: size, height: size }}>
      <LightMode />
    </IconButton>
  );
}
