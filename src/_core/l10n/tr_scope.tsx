import { use, useEffect, useState, type ReactNode } from 'react';
import { useWatch } from '@/_core/state/hooks';
import { Locale } from './locale';
import { localeProvider } from './locale_notifier';
import { resolveSupported } from './supported_locales';
import { TR, TrScopeContext, type TrScopeValue } from './tr';

/** The scope at once when the locale's table is loaded already, so the first frame has its texts. */
function readyScope(locale: Locale): TrScopeValue | null {
  const tr = TR.loadNow(locale);
  return tr && { tr, locale };
}

/**
 * Gives the views below it the texts of the interface language and renders them again when it
 * changes. A language's table arrives asynchronously the first time; until then the previous
 * language stays on screen. English is always at hand; for another stored language nothing
 * is rendered until its texts are ready, unless start-up loaded it beforehand.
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
