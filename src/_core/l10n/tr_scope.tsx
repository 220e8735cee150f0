import { use, useEffect, useState, type ReactNode } from 'react';
import { useWatch } from '@/_core/state/hooks';
import { canonicalizedLocale, Locale } from './locale';
import { localeProvider } from './locale_notifier';
import { resolveSupported } from './supported_locales';
import { TR, TrScopeContext, type TrScopeValue } from './tr';

/** The scope that is ready when its locale's texts are already the current ones. */
function readyScope(locale: Locale): TrScopeValue | null {
  return TR.localeName === canonicalizedLocale(Locale.nameOf(locale)) ? { tr: TR.current, locale } : null;
}

/**
 * Gives the views below it the texts of the interface language and renders them again when it
 * changes. A language's table arrives asynchronously the first time; until then the previous
 * language stays on screen, and nothing is rendered before the very first texts are ready
 * (start-up may load the stored language beforehand so the first frame needs no wait).
 */
export function TrScope({ children }: { children: ReactNode }) {
  const locale = resolveSupported(useWatch(localeProvider));
  const [scope, setScope] = useState<TrScopeValue | null>(() => readyScope(locale));
  const code = locale.languageCode;

  useEffect(() => {
    let live = true;
    const wanted = Locale.of(code);
    void TR.load(wanted).then((tr) => {
      // The same language keeps its scope, so views do not render again for nothing.
      if (live)
        setScope((s) => (s?.locale.languageCode === wanted.languageCode ? s : { tr, locale: wanted }));
    });
    return () => {
      live = false;
    };
  }, [code]);

  if (!scope) return null;
  return <TrScopeContext value={scope}>{children}</TrScopeContext>;
}

/** The locale whose texts the nearest scope shows (the language of the view). */
export function useTrLocale(): Locale {
  const scope = use(TrScopeContext);
  if (!scope) throw new Error('useTrLocale needs a TrScope above the view');
  return scope.locale;
}
