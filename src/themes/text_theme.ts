import type { TypographyVariantsOptions } from '@mui/material/styles';
// Bundled, never fetched from a font service: only the faces and weights the screens use, for
// the scripts of the app's languages (scripts/fonts.mjs writes the rules); each file downloads
// only when a text needs it.
import './fonts.css';

// The faces of the scripts that the families before them lack (Devanagari, Bengali) close every
// stack: they come after the faces that draw Latin and Arabic, so a phone fetches them only for
// text in those scripts.
// The first families of the primary stack and of the light theme's base stack.
const PRIMARY_FAMILY = '"Rubik"';
const BASE_FAMILY = '"Noto Sans"';
const scriptFaces = `${BASE_FAMILY}, "Noto Sans Bengali", system-ui, sans-serif`;
const bengaliFace = '"Noto Sans Bengali", system-ui, sans-serif';

const primaryFont = `${PRIMARY_FAMILY}, "Roboto", ${scriptFaces}`;
const secondaryFont = `"Roboto", ${scriptFaces}`;

/** The family of the navigation bar's labels (weight 500). */
export const NAVIGATION_LABEL_FONT = `"Saira", "Roboto", ${scriptFaces}`;

/** The family that the light theme uses for everything the styles below leave open. */
export const BASE_FONT_FAMILY = `${BASE_FAMILY}, "Roboto", ${bengaliFace}`;

/**
 * A face of the primary or the base family alone, without the stack behind it, as
 * `document.fonts.load` takes it: given the whole stack, it would fetch every family's face.
 */
export const primaryFace = (weight: number): string => `${weight} 16px ${PRIMARY_FAMILY}`;
export const baseFace = (weight: number): string => `${weight} 16px ${BASE_FAMILY}`;

function style(fontFamily: string, size: number, weight: number, letterSpacing?: number) {
  return {
    fontFamily,
    fontSize: `${size}px`,
    fontWeight: weight,
    ...(letterSpacing === undefined ? {} : { letterSpacing: `${letterSpacing}px` }),
  };
}

/**
 * The one text theme of both themes, in MUI's variant names: h1–h3 are the display styles,
 * h4–h5 the headlines, h6 and the subtitles the titles, body1/body2/caption the body styles,
 * button the large label and overline the small one.
 */
export const textTheme: TypographyVariantsOptions = {
  h1: style(primaryFont, 98, 300, -1.5),
  h2: style(primaryFont, 61, 300, -0.5),
  h3: style(primaryFont, 49, 400),
  h4: style(primaryFont, 35, 400, 0.25),
  h5: style(primaryFont, 24, 400),
  h6: style(primaryFont, 19, 500, 0.15),
  subtitle1: style(primaryFont, 16, 400, 0.15),
  subtitle2: style(primaryFont, 14, 500, 0.1),
  body1: style(secondaryFont, 15, 400, 0.5),
  body2: style(secondaryFont, 14, 400, 0.25),
  caption: style(secondaryFont, 12, 400, 0.4),
  button: { ...style(primaryFont, 16, 500, 1.25), textTransform: 'none' },
  overline: style(secondaryFont, 10, 400, 1.5),
};
