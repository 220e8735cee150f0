import LightMode from '@mui/icons-material/LightMode';
import { IconButton } from '@mui/material';

/** The switch between the light and the dark theme. */
export function ThemeToggle({ onToggle, size = 40 }: { onToggle: () => void; size?: number }) {
  return (
    <IconButton aria-label="Switch theme" onClick={onToggle} sx={{ width: size, height: size }}>
      <LightMode />
    </IconButton>
  );
}
