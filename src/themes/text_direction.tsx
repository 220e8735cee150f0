import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material/styles';
import { AppThemeProvider } from './theme_provider';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import { isRtl } from '@/_core/l10n/supported_locales';
import { freshTagsForAtRules } from './fresh_style_tags';

// Styles written for left to right are mirrored when they are generated, so every component
// turns around without knowing the direction. Each direction keeps its own cache so a switch
// never reuses styles generated for the other one.
const ltrCache = freshTagsForAtRules(createCache({ key: 'ltr', stylisPlugins: [prefixer] }));
let rtlCache: EmotionCache | undefined;
let rtlLoad: Promise<EmotionCache> | undefined;

/** The mirroring plugin is loaded only by users of a right-to-left language. */
function loadRtlCache(): Promise<EmotionCache> {
  rtlLoad ??= import('stylis-plugin-rtl').then(
    ({ default: rtlPlugin }) =>
      (rtlCache = freshTagsForAtRules(createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] }))),
  );
  return rtlLoad;
}

/** Loads what `lang`'s direction needs, so the first frame is drawn the right way round. */
export async function prepareTextDirection(lang: string): Promise<void> {
  if (isRtl(lang)) await loadRtlCache();
}

/**
 * Lays the app out in the writing direction of `lang`: the document's `dir` and `lang`, the
 * style cache and MUI's theme direction (the outer theme, extended). A switch to right to left
 * takes effect once the mirroring styles are ready, so direction and styles always agree.
 */
export function TextDirection({ lang, children }: { lang: string; children: ReactNode }) {
  const wantsRtl = isRtl(lang);
  const [rtlReady, setRtlReady] = useState(() => rtlCache !== undefined);
  useEffect(() => {
    if (wantsRtl && !rtlReady) void loadRtlCache().then(() => setRtlReady(true));
  }, [wantsRtl, rtlReady]);
  const direction = wantsRtl && rtlReady && rtlCache ? 'rtl' : 'ltr';

  useLayoutEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = lang;
  }, [direction, lang]);

  // Without a theme above, MUI's default theme is extended.
  const outer = useTheme();
  const theme = useMemo<Theme>(() => ({ ...outer, direction }), [outer, direction]);

  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache! : ltrCache}>
      <AppThemeProvider theme={theme}>{children}</AppThemeProvider>
    </CacheProvider>
  );
}
