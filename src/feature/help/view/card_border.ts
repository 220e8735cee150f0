import { cssOf } from '@/widgets/scheme';
import type { ColorScheme } from '@/themes/colors_scheme';

/** The contact cards' border: strong on the dark theme, faint on the light one. */
export const cardBorder = (scheme: ColorScheme, width: number) =>
  `${width}px solid ${cssOf(scheme.secondaryContainer, scheme.brightness === 'dark' ? 0.8 : 0.2)}`;

/** The round icon badge of the contact cards: radius 30, the icon at 35. */
export const badgeSx = (scheme: ColorScheme) => ({
  width: 60,
  height: 60,
  borderRadius: '50%',
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  bgcolor: cssOf(scheme.secondaryContainer),
  color: cssOf(scheme.onSecondaryContainer),
  '& svg': { fontSize: 35 },
});
