import { Typography } from '@mui/material';
import { serverStatusProvider } from '@/_core/network/server_status_provider';
import { useStoreRef } from '@/_core/state/hooks';
import { Assets } from '@/_core/strings/assets_gen';
import { useTexts } from '@/_core/l10n/tr';
import { StatusActions } from './status_actions';
import { Gap, StatusLayout } from './status_layout';

/** Shown while the device is offline; retry reads the connection again. */
export function NoInternetPage() {
  const tr = useTexts();
  const ref = useStoreRef();
  return (
    <StatusLayout>
      {Assets.lottie.noInternet.lottie({ height: 300 })}
      <Typography component="h1" variant="h6">
        {tr.something_went_wrong}
      </Typography>
      <Typography variant="subtitle1">{tr.check_internet}</Typography>
      <Gap height={20} />
      <StatusActions onRetry={() => ref.invalidate(serverStatusProvider)} />
    </StatusLayout>
  );
}
