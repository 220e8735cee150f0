import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { isRtl } from '@/_core/l10n/supported_locales';

// Styles written for left to right are mirrored when they are generated, so every component
// turns around without knowing the direction. Each direction keeps its own cache so a switch
// never reuses styles generated for the other one.
const rtlCache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
const ltrCache = createCache({ key: 'ltr', stylisPlugins: [prefixer] });

/**
 * Lays the app out in the writing direction of `lang`: the document's `dir` and `lang`, the
 * style cache and MUI's theme direction (the outer theme, extended).
 */
export function TextDirection({ lang, children }: { lang: string; children: ReactNode }) {
  const direction = isRtl(lang) ? 'rtl' : 'ltr';

  useLayoutEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = lang;
  }, [direction, lang]);

  // Without a theme above, MUI's default theme is extended.
  const outer = useTheme();
  const theme = useMemo<Theme>(() => ({ ...outer, direction }), [outer, direction]);

  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
