/*
 * Renders one language as a radio row, ticked when the locale's language code equals the region's.
 * A tap first sets the region's language, which reloads its dependents, and then the locale of the
 * interface. The selection arrives through the `region` prop, so the row only writes to the two
 * notifiers and watches neither.
 */
import { Box, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useId } from 'react';
import { AppLang } from '@/_core/l10n/app_lang';
import type { Locale } from '@/_core/l10n/locale';
import { localeProvider } from '@/_core/l10n/locale_notifier';
import { useNotifier } from '@/_core/state/hooks';
import { regionCtrlProvider } from '@/feature/region_settings/provider/region_provider';
import type { RegionModel } from '@/models/settings/region_model';
import { cssOf, useScheme } from '@/widgets/scheme';
import { RadioMark } from './radio_mark';

/** One interface language: choosing it switches the texts and the language the server answers in. */
export function LanguageTile({ locale, region }: { locale: Locale; region: RegionModel }) {
  const scheme = useScheme();
  const regionCtrl = useNotifier(regionCtrlProvider);
  const localeCtrl = useNotifier(localeProvider);
  const labelId = useId();
  const lang = AppLang.getAppLang(locale);
  const selected = locale.languageCode === region.langCode;

  const choose = () => {
    // `setLangCode` doesn't compare the new code with the old one: without this return, a tap on
    // the chosen row would store it again and reload the dependents for nothing.
    if (selected) return;
    regionCtrl.setLangCode(lang.code);
    void localeCtrl.setLocale(locale);
  };

  return (
    <Box sx={{ my: '5px', borderRadius: '10px', bgcolor: cssOf(scheme.secondary, 0.04), overflow: 'hidden' }}>
      <ListItemButton
        role="radio"
        aria-checked={selected}
        onClick={choose}
        sx={{ borderRadius: '10px', gap: 2 }}
      >
        <Typography sx={{ minWidth: 28, fontWeight: 500 }} aria-hidden>
          {lang.code.toUpperCase()}
        </Typography>
        <ListItemText id={labelId} primary={lang.name} />
        <RadioMark checked={selected} />
      </ListItemButton>
    </Box>
  );
}
