import type { ColorScheme } from '@/themes/colors_scheme';
import { alphaBlend, readableOn, withOpacity, type Argb } from '@/themes/contrast';
import { cssOf } from '@/widgets/scheme';

/**
 * The product section's background: the page's (the surface with a trace of the primary), in
 * the dark theme tinted by the secondary colour, whatever colours the server sends.
 */
export function detailsBackground(scheme: ColorScheme): Argb {
  const page = alphaBlend(withOpacity(scheme.primary, 0.04), scheme.surface);
  return scheme.brightness === 'dark' ? alphaBlend(withOpacity(scheme.secondaryContainer, 0.1), page) : scheme.surface;
}

/** A text colour of the scheme, darkened or lightened until it reads on the product section. */
export function readableOnDetails(scheme: ColorScheme, color: Argb): string {
  return cssOf(readableOn(color, detailsBackground(scheme)));
}
