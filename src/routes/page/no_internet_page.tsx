import { Typography } from '@mui/material';
import { ServerStatus, serverStatusProvider } from '@/_core/network/server_status_provider';
import { useStoreRef } from '@/_core/state/hooks';
import { Assets } from '@/_core/strings/assets_gen';
import { RouteName } from '@/routes/go_route_name';
import { useTexts } from '@/_core/l10n/tr';
import { StatusActions } from './status_actions';
import { Gap, StatusLayout } from './status_layout';

/**
 * Shown while the device is offline; retry reads the connection again. Opened while the app is
 * online (a link, a reload), nothing starts the app again, so retry goes on to the home page.
 */
export function NoInternetPage() {
  const tr = useTexts();
  const ref = useStoreRef();
  const retry = () => {
    const before = ref.read(serverStatusProvider);
    ref.invalidate(serverStatusProvider);
    if (before === ServerStatus.active && ref.read(serverStatusProvider) === ServerStatus.active)
      RouteName.home.goNamed();
  };
  return (
    <StatusLayout>
      {Assets.lottie.noInternet.lottie({ height: 300 })}
      <Typography component="h1" variant="h6">
        {tr.something_went_wrong}
      </Typography>
      <Typography component="p" variant="subtitle1">
        {tr.check_internet}
      </Typography>
      <Gap height={20} />
      <StatusActions onRetry={retry} />
    </StatusLayout>
  );
}
