import { GlobalStyles } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';

/** How long a change between the light and the dark theme takes. */
export const THEME_ANIMATION_MS = 200;

const SWITCHING = 'theme-switching';

const switchingStyles = {
  [`html.${SWITCHING} *, html.${SWITCHING} *::before, html.${SWITCHING} *::after`]: {
    transition: `background-color ${THEME_ANIMATION_MS}ms, color ${THEME_ANIMATION_MS}ms, border-color ${THEME_ANIMATION_MS}ms, fill ${THEME_ANIMATION_MS}ms !important`,
  },
};

/**
 * Fades the colours from one theme to the other. The transitions apply only while a switch
 * runs, so they never slow down the components' own animations.
 */
export function ThemeSwitchAnimation({ dark }: { dark: boolean }) {
  const previous = useRef(dark);
  // Before paint, so the new colours are computed with the transitions in place.
  useLayoutEffect(() => {
    if (previous.current === dark) return;
    previous.current = dark;
    const root = document.documentElement;
    root.classList.add(SWITCHING);
    const timer = setTimeout(() => root.classList.remove(SWITCHING), THEME_ANIMATION_MS);
    return () => {
      clearTimeout(timer);
      root.classList.remove(SWITCHING);
    };
  }, [dark]);
  return <GlobalStyles styles={switchingStyles} />;
}
