/*
 * Renders the page on which the user picks the interface language and the currency. The page
 * watches the configuration and the region state and tells the rows what is selected; the rows
 * write through notifiers, and the new state comes back down as the newly ticked row. The
 * languages come from `SUPPORTED_LOCALES` and the currencies from the configuration.
 */
import { Box, Divider, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useId } from 'react';
import { SUPPORTED_LOCALES } from '@/_core/l10n/supported_locales';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { regionCtrlProvider } from '@/feature/region_settings/provider/region_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import type { Currency } from '@/models/settings/currency';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { EmptyWidget } from '@/widgets/empty_widget';
import { KAppBar } from '@/widgets/k_app_bar';
import { useTexts } from '@/_core/l10n/tr';
import { LanguageTile } from './local/language_tile';
import { RadioMark } from './local/radio_mark';

/**
 * One currency as a radio row. A tap on the selected row is ignored, because `setCurrencyCode`
 * would store it and reload the dependents even for the same currency. The whole object is handed
 * over, not just its uid, since the region state holds the currency itself.
 */
function CurrencyRow({ currency, selected }: { currency: Currency; selected: boolean }) {
  const regionCtrl = useNotifier(regionCtrlProvider);
  const labelId = useId();
  // Name and symbol are separate spans for their different weights. The explicit space between
  // them is needed: JSX drops the line break, and the row would read "Euro(€)".
  return (
    <ListItemButton
      role="radio"
      aria-checked={selected}
      onClick={() => !selected && regionCtrl.setCurrencyCode(currency)}
      sx={{ px: 1 }}
    >
      <ListItemText
        id={labelId}
        primary={
          <>
            <Box component="span" sx={{ fontWeight: 700 }}>
              {currency.name}
            </Box>{' '}
            <Box component="span" sx={{ fontWeight: 300 }}>
              ({currency.symbol})
            </Box>
          </>
        }
      />
      <RadioMark checked={selected} />
    </ListItemButton>
  );
}

/** The interface languages and the configuration's currencies; a choice reloads what depends on it. */
export function RegionView() {
  const tr = useTexts();
  // Null while there is no configuration. Both groups stand in the same branch below, so the
  // languages are hidden then too and only the empty view shows under the app bar.
  const config = useWatch(settingsProvider);
  // The rows compare currencies by uid, not by object, so one read back from storage still matches
  // its entry in the configuration. Without a chosen currency no row is ticked.
  const region = useWatch(regionCtrlProvider);
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <KAppBar
        title={tr.language_and_currency}
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
      />
      {config === null ? (
        <EmptyWidget />
      ) : (
        <Box sx={{ flex: 1, overflowY: 'scroll', overscrollBehaviorY: 'contain', px: '20px', pb: 2 }}>
          <Typography variant="h6" component="h2" sx={{ my: 1 }}>
            {tr.language}
          </Typography>
          <Box role="radiogroup" aria-label={tr.language}>
            {SUPPORTED_LOCALES.map((locale) => (
              <LanguageTile key={locale.languageCode} locale={locale} region={region} />
            ))}
          </Box>
          <Divider sx={{ my: '20px' }} />
          <Typography variant="h6" component="h2" sx={{ my: 1 }}>
            {tr.currency}
          </Typography>
          <Box role="radiogroup" aria-label={tr.currency}>
            {config.currency.map((c) => (
              <CurrencyRow key={c.uid} currency={c} selected={c.uid === region.currency?.uid} />
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}
