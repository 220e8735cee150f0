/*
 * Shows the login screen around LoginForm and decides when a login may be sent. The watched
 * configuration state picks between the error view, a loader and the page, while
 * useConfigurationReady follows a second load and gives the form its ready flag. The form can
 * therefore be visible and filled in while its button still waits. Pulling down invalidates the
 * same provider.
 */
import { Box, Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { talk } from '@/_core/common/logger';
import { useTexts } from '@/_core/l10n/tr';
import type { AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { settingsCtrlProvider } from '@/feature/settings/provider/settings_ctrl_provider';
import type { ConfigModel } from '@/models/settings/config_model';
import { RouteName } from '@/routes/go_route_name';
import { ErrorView } from '@/widgets/error_view';
import { Loader } from '@/widgets/loader';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useScreenContext } from '@/widgets/screen_context';
import { AuthFrame, SwitchScreenLine } from './local/auth_frame';
import { LoginForm } from './local/login_form';
import { SocialLoginButtons } from './social_login_buttons';

/**
 * Makes the configuration current right after the first frame: it fetches it again without a
 * loading state, or, when a load is already running (the page's first watch started one), waits
 * for that one. True once that has ended, so a login uses the marketplace's current switches.
 */
function useConfigurationReady(state: AsyncState<ConfigModel>): boolean {
  const settings = useNotifier(settingsCtrlProvider);
  // 'opening' lasts until the timer below has looked at the state; from there it goes to
  // 'awaitLoad' when a load was running, or to 'done' when the silent reload ends.
  const [phase, setPhase] = useState<'opening' | 'awaitLoad' | 'done'>('opening');
  useEffect(() => {
    // A reload can outlast the page; this flag keeps its end from setting state after the cleanup.
    let live = true;
    const timer = setTimeout(() => {
      if (settings.state.kind === 'loading') return setPhase('awaitLoad');
      void settings.reloadSilently().finally(() => live && setPhase('done'));
    }, 0);
    // Clearing the timer also means that a page closed before it fires starts no reload.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [settings]);
  // In 'awaitLoad' the answer follows the watched state, so it turns false again if that goes back
  // to loading; after 'done' it stays true.
  return phase === 'done' || (phase === 'awaitLoad' && state.kind !== 'loading');
}

/** The login screen: customer or seller, by password or one-time code, Google or Facebook. */
export function LoginPage() {
  const tr = useTexts();
  const ref = useStoreRef();
  const scheme = useScheme();
  const state = useWatch(settingsCtrlProvider);
  const ready = useConfigurationReady(state);
  const { context, dialog } = useScreenContext();

  // A failure of the import or of the opening is logged, and the login page stays as it is.
  const forgotPassword = (identifier: string) => {
    // The dialog's code loads with its first opening.
    import('./forget_pass_dialog')
      .then(({ showForgetPassDialog }) => showForgetPassDialog(context, identifier))
      .catch((e: unknown) => talk().ex(e, undefined, 'The password reset could not be opened'));
  };

  // The hooks above must run on every render, so the early returns come after them.
  if (state.kind === 'error') return ErrorView.withScaffold(state.error, state.error.stackTrace);
  // A reload may run while an earlier configuration is still at hand; the loader is for the case
  // without any value.
  const config = AsyncValue.valueOf(state);
  if (config === undefined) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loader />
      </Box>
    );
  }
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <PullToRefresh onRefresh={() => ref.invalidate(settingsCtrlProvider)}>
        <AuthFrame
          wideInset={(width) => width / 5}
          actions={
            <Button sx={{ color: cssOf(scheme.onPrimaryFill) }} onClick={() => RouteName.home.goNamed()}>
              {tr.skip}
            </Button>
          }
          heading={tr.Welcome}
          subtitle={tr.login_subtitle}
          card={<LoginForm settings={config.settings} ready={ready} onForgotPassword={forgotPassword} />}
          below={
            <>
              <SocialLoginButtons config={config} />
              <SwitchScreenLine
                question={tr.donot_have_account}
                action={tr.create_account}
                onTap={() => void RouteName.register.pushNamed()}
              />
            </>
          }
        />
      </PullToRefresh>
      {dialog}
    </Box>
  );
}
