/*
 * Shows the settings screen from the state of `settingsCtrlProvider`: an error view with a retry,
 * a loading view, or the list of rows. Retry and pull-to-refresh share one reload, which drops the
 * old value, so both lead back through the loading view. Tapping a row pushes the region route or
 * the content page route with the page's `uid`.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Translate from '@mui/icons-material/Translate';
import { Box, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { settingsCtrlProvider } from '@/feature/settings/provider/settings_ctrl_provider';
import type { ConfigModel } from '@/models/settings/config_model';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { Loader } from '@/widgets/loader';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useTexts } from '@/_core/l10n/tr';

function Row({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap} sx={{ minHeight: 56 }}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={title} />
    </ListItemButton>
  );
}

/**
 * The language row does not depend on the configuration, so an empty `pages` still gives a list of
 * one row. A page's `uid` serves as both the React key and the route parameter, by which
 * `ExtraPageView` finds the page again; two pages sharing one would both open the first.
 */
function SettingsList({ config }: { config: ConfigModel }) {
  const tr = useTexts();
  return (
    <List component="nav" aria-label={tr.settings}>
      <Row
        icon={<Translate />}
        title={tr.language_and_currency}
        onTap={() => void RouteName.region.pushNamed()}
      />
      {config.pages.map((page) => (
        <Row
          key={page.uid}
          icon={<DescriptionOutlined />}
          title={page.name}
          onTap={() => void RouteName.extraPage.pushNamed({ pathParams: { pageId: page.uid } })}
        />
      ))}
    </List>
  );
}

/** The language-and-currency screen and the configuration's content pages. */
export function SettingsView() {
  const tr = useTexts();
  const state = useWatch(settingsCtrlProvider);
  const ctrl = useNotifier(settingsCtrlProvider);
  // Returns at once: the skeleton shows while the configuration loads again.
  const reload = () => void ctrl.reload({ keepPrevious: false });

  // The order of the tests narrows the type: `state.value` is read only once error and loading are
  // ruled out. A first load or a reload from this screen has no previous value and shows five
  // skeleton rows.
  let body: ReactNode;
  if (state.kind === 'error') body = ErrorView.reload(state.error, state.error.stackTrace, reload);
  else if (state.kind === 'loading')
    // A load after a change of region keeps the old list; it is not shown until the new one comes.
    body = state.previous ? <Loader /> : <Box sx={{ px: 2 }}>{Loader.list(5, 50)}</Box>;
  else
    body = (
      <PullToRefresh onRefresh={reload}>
        <SettingsList config={state.value} />
      </PullToRefresh>
    );

  // The app bar stands outside `body`, so the way back stays available during loading and after an
  // error.
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <KAppBar title={tr.settings} leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />} />
      {body}
    </Box>
  );
}
