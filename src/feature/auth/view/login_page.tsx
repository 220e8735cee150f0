import { Box, Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { talk } from '@/_core/common/logger';
import { useTexts } from '@/_core/l10n/tr';
import { AsyncValue } from '@/_core/state/async_value';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { settingsCtrlProvider } from '@/feature/settings/provider/settings_ctrl_provider';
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
 * Fetches the configuration again, without a loading state, right after the first frame; true
 * once that has ended, so that a login uses the marketplace's current switches.
 */
function useConfigurationReady(): boolean {
  const settings = useNotifier(settingsCtrlProvider);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void settings.reloadSilently().finally(() => live && setReady(true));
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [settings]);
  return ready;
}

/** The login screen: customer or seller, by password or one-time code, Google or Facebook. */
export function LoginPage() {
  const tr = useTexts();
  const ref = useStoreRef();
  const scheme = useScheme();
  const state = useWatch(settingsCtrlProvider);
  const ready = useConfigurationReady();
  const { context, dialog } = useScreenContext();

  const forgotPassword = (identifier: string) => {
    // The dialog's code loads with its first opening.
    import('./forget_pass_dialog')
      .then(({ showForgetPassDialog }) => showForgetPassDialog(context, identifier))
      .catch((e: unknown) => talk().ex(e, undefined, 'The password reset could not be opened'));
  };

  if (state.kind === 'error') return ErrorView.withScaffold(state.error, state.error.stackTrace);
  const config = AsyncValue.valueOf(state);
  if (config === undefined) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loader />
      </Box>
    );
  }
  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PullToRefresh onRefresh={() => ref.invalidate(settingsCtrlProvider)}>
        <AuthFrame
          wideInset={(width) => width / 5}
          actions={
            <Button sx={{ color: cssOf(scheme.onPrimary) }} onClick={() => RouteName.home.goNamed()}>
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
